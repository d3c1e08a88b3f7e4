/** Leaving the app: ends the app process at once. */
export abstract class AppExit {
  abstract exit(code: number): void;
}

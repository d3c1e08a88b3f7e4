/** Leaving the app: the customer is taken out of it (what that means per platform is its own). */
export abstract class AppExit {
  abstract exit(code: number): void;
}

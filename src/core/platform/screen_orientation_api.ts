export abstract class ScreenOrientation {
  /** Keeps the app upright: portrait, top edge up. */
  abstract lockPortraitUp(): Promise<void>;
}

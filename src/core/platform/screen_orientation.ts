import { ScreenOrientation } from './screen_orientation_api';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Browsers allow an orientation lock only in full screen (and desktops never), so a
 * refusal is expected and not an error.
 */
export class ScreenOrientationImpl extends ScreenOrientation {
  async lockPortraitUp(): Promise<void> {
    const orientation =
      typeof screen === 'undefined'
        ? undefined
        : (screen.orientation as unknown as LockableOrientation | undefined);
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  }
}

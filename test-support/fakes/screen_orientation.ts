/*
 * Counts portrait lock calls, failed ones included, and rejects while failure is set.
 */
import { ScreenOrientation } from '../../src/core/platform/screen_orientation_api';

export class FakeScreenOrientation extends ScreenOrientation {
  locks = 0;
  failure: Error | null = null;

  async lockPortraitUp(): Promise<void> {
    this.locks += 1;
    if (this.failure) throw this.failure;
  }
}

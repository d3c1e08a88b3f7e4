/*
 * Records each exit code; exit returns, so the caller runs on.
 */
import { AppExit } from '../../src/core/platform/app_exit_api';

export class FakeAppExit extends AppExit {
  readonly exitCodes: number[] = [];

  exit(code: number): void {
    this.exitCodes.push(code);
  }
}

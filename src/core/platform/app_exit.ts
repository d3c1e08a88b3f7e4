import { debugLog } from '../utils/debug_log';
import { AppExit } from './app_exit_api';

/**
 * A browser tab cannot end itself, so the browser build records the request (tests read
 * `exitCodes`) and writes it to the debug log.
 */
export class AppExitImpl extends AppExit {
  readonly exitCodes: number[] = [];

  exit(code: number): void {
    this.exitCodes.push(code);
    debugLog(`The app asked to exit with code ${code}`);
  }
}

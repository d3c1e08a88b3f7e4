import { BackHandler } from 'react-native';

import { AppExit } from './app_exit_api';

/**
 * Android has no way for an app's scripts to end its process: this hands the back press
 * to the system, which sends the app's task to the background (up to Android 11 the
 * activity moves back; from 12 the system does the same for a launcher's root activity).
 * The process lives on until the system reclaims it; the exit code is not used.
 */
export class AppExitImpl extends AppExit {
  exit(_code: number): void {
    BackHandler.exitApp();
  }
}

import { BackHandler } from 'react-native';

import { AppExit } from './app_exit_api';

/** Android closes the app's task; the process ends with it (exit code 0). */
export class AppExitImpl extends AppExit {
  exit(_code: number): void {
    BackHandler.exitApp();
  }
}

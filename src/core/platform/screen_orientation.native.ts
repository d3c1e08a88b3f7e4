/*
 * Locks the native app to upright portrait through expo-screen-orientation; a failed lock rejects
 * to the caller.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';
import { ScreenOrientation } from './screen_orientation_api';

export class ScreenOrientationImpl extends ScreenOrientation {
  lockPortraitUp(): Promise<void> {
    return ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}

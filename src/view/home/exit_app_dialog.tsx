/*
 * Puts up a dialog with two choices: Cancel closes it, and Exit ends the app with code 0 through
 * the AppExit service taken from the locator at the tap.
 */
import { AppExit } from '../../core/platform/app_exit_api';
import { locator } from '../../core/utils/locator';
import { CustomInfoWidget } from '../widgets/custom_info_widget';
import { showCustomDialog } from '../widgets/show_custom_dialog';

/** The back action on the home screen asks before leaving the app. */
export function showExitDialog(): void {
  // The Cancel callback may name dialog inside its own initialiser, because it runs only on a tap,
  // after the assignment.
  const dialog = showCustomDialog(
    <CustomInfoWidget
      title="Exit Application"
      description="Press Exit for close the application"
      firstButtonText="Cancel"
      firstButtonTap={() => dialog.close()}
      showSecondButton
      secondButtonText="Exit"
      secondButtonTap={() => locator.get(AppExit).exit(0)}
    />,
  );
}

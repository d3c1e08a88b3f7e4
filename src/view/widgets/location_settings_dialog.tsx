// The dialog of a location permission denied for good: its one button leads to the app's
// settings, where only the customer can grant it again.
import { LocationSettingsPrompt } from '../../core/utils/current_device_location';
import { CustomInfoWidget } from './custom_info_widget';
import { showCustomDialog } from './show_custom_dialog';

export class LocationSettingsDialog extends LocationSettingsPrompt {
  show(openSettings: () => void): void {
    const dialog = showCustomDialog(
      <CustomInfoWidget
        title="Location permission denied!"
        description="Please provide location permission from settings"
        firstButtonText="Open Setting"
        firstButtonTap={() => {
          dialog.close();
          openSettings();
        }}
      />,
    );
  }
}

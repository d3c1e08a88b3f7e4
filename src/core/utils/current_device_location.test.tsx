import { act, render, screen, userEvent } from '@testing-library/react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { fakePosition, FakeDeviceLocation } from '../../../test-support/fakes/device_location';
import { AppText } from './app_text';
import { DeviceLocation, LocationError } from '../platform/device_location_api';
import { LocationSettingsDialog } from '../../view/widgets/location_settings_dialog';
import { getCurrentDeviceLocation, LocationSettingsPrompt } from './current_device_location';
import { locator } from './locator';

let location: FakeDeviceLocation;

beforeEach(async () => {
  resetAppState();
  locator.reset();
  location = new FakeDeviceLocation();
  locator.register(DeviceLocation, location);
  locator.register(LocationSettingsPrompt, new LocationSettingsDialog());
  await render(
    <InApp>
      <AppText>Select location</AppText>
    </InApp>,
  );
});

describe('getCurrentDeviceLocation', () => {
  it('asks once when denied and returns the position once granted', async () => {
    location.permission = 'denied';
    await expect(getCurrentDeviceLocation()).resolves.toEqual(fakePosition());
    expect(location.calls).toEqual([
      'checkPermission',
      'requestPermission',
      'isServiceEnabled',
      'getCurrentPosition',
    ]);
    // The dialog is decided on the answer to the request, not on the first 'denied'.
    expect(screen.queryByText('Location permission denied!')).not.toBeOnTheScreen();
  });

  it('shows the settings dialog when denied for good, and the caller still gets the failure', async () => {
    const user = userEvent.setup();
    location.permission = 'deniedForever';
    // The flow goes on after showing the dialog, so the position request still runs and supplies
    // the failure.
    location.current = 'permissionDenied';
    let failure: unknown;
    // Wrapped in act so that the dialog is rendered before the queries below; the catch turns the
    // rejection into a value to inspect.
    await act(async () => {
      failure = await getCurrentDeviceLocation().catch((e: unknown) => e);
    });
    expect(failure).toBeInstanceOf(LocationError);
    expect(location.calls).not.toContain('requestPermission');
    expect(screen.getByText('Please provide location permission from settings')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Open Setting' }));
    expect(screen.queryByText('Location permission denied!')).not.toBeOnTheScreen();
    expect(location.calls.at(-1)).toBe('openAppSettings');
  });

  it('still requests the position with the service off, and passes its failure on', async () => {
    location.serviceEnabled = false;
    location.current = 'serviceDisabled';
    await expect(getCurrentDeviceLocation()).rejects.toMatchObject({ kind: 'serviceDisabled' });
    // The service check's result does not stop the flow: the position request still comes last.
    expect(location.calls.at(-1)).toBe('getCurrentPosition');
  });
});

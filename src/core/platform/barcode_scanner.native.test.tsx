// The Android scanner over expo-camera (mocked at its module boundary).
import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { BarcodeScannerImpl } from './barcode_scanner.native';
import { SCAN_CANCELLED, type ScanOptions } from './barcode_scanner_api';
import { platformOverlay, PlatformOverlayHost } from './platform_overlay';

/**
 * The lookup by the name 'Cancel' below finds the button through this text, which becomes its
 * label.
 */
const options: ScanOptions = {
  lineColor: '#FF0000',
  cancelButtonText: 'Cancel',
  showFlashIcon: false,
  continuous: false,
  mode: 'barcode',
};

/**
 * Wrapped in act, so that whatever a Back handler changes on screen is rendered before the next
 * expectation.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

afterEach(async () => {
  await act(() => platformOverlay.reset());
});

it('Back while the camera shows cancels the scan, and the screen underneath stays', async () => {
  jest
    .mocked(Camera.requestCameraPermissionsAsync)
    .mockResolvedValueOnce({ granted: true } as Awaited<
      ReturnType<typeof Camera.requestCameraPermissionsAsync>
    >);
  // Returns true, so it would consume the press if asked. It is registered before the scan opens,
  // and BackHandler asks the newest listener first.
  const screenBack = jest.fn(() => true);
  const screenListener = BackHandler.addEventListener('hardwareBackPress', screenBack);
  await render(<PlatformOverlayHost />);
  let answer: string | undefined;
  await act(async () => {
    // Not awaited, because the promise settles only once the scan is answered.
    void new BarcodeScannerImpl().scan(options).then((text) => (answer = text));
  });
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

  await pressBack();
  expect(answer).toBe(SCAN_CANCELLED);
  expect(screenBack).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

  // with the camera gone, Back is the screens' again
  await pressBack();
  // Exactly one call also shows that the scanner's listener is gone: left behind, it would have
  // consumed this press.
  expect(screenBack).toHaveBeenCalledTimes(1);
  screenListener.remove();
});

/*
 * Renders the splash screen in the app harness while the network controller reports no connection,
 * then reconnects. It covers what the routing tests leave out: the offline page lying over the
 * logo, and the screen starting the routing by itself. The controllers are registered before each
 * test because the screen takes them from the container.
 */
import { act, render, screen } from '@testing-library/react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { RecordingNavigator } from '../../../test-support/fakes/navigator';
import { AddressController } from '../../controller/address_controller';
import { NetworkController } from '../../controller/network_controller';
import { setAppNavigator } from '../../core/route/app_navigator';
import { controllerContainer } from '../../core/utils/controller_container';
import { setDebugLogSink } from '../../core/utils/debug_log';
import { locator } from '../../core/utils/locator';
import { ServiceLocator } from '../../core/utils/service_locator';
import { SplashScreen } from './splash_screen';

let navigator: RecordingNavigator;

beforeEach(() => {
  resetAppState();
  ServiceLocator.setup();
  jest.useFakeTimers();
  setDebugLogSink(() => {});
  navigator = new RecordingNavigator();
  setAppNavigator(navigator);
  controllerContainer.put(NetworkController, () => new NetworkController(null));
  controllerContainer.put(AddressController, () => new AddressController());
});
afterEach(() => {
  setAppNavigator(null);
  setDebugLogSink(null);
  locator.reset();
  jest.useRealTimers();
});

it('shows the logo under the offline page, then opens the login once online', async () => {
  // The screen must use this same instance, as the test switches its connection again after the
  // render.
  controllerContainer.get(NetworkController).setConnected(false);
  await render(
    <InApp>
      <SplashScreen />
    </InApp>,
  );
  // The query includes hidden elements because the logo lies behind the offline page and may be
  // hidden from accessibility.
  expect(screen.getByLabelText('Ondrava', { includeHiddenElements: true })).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
  expect(navigator.calls).toEqual([]);

  // Reconnecting ends the routing's wait; the asynchronous act lets the promises that follow
  // settle, so the login call is already recorded below.
  await act(async () => controllerContainer.get(NetworkController).setConnected(true));
  expect(screen.queryByText('No Internet Connection')).not.toBeOnTheScreen();
  expect(navigator.calls).toEqual([['replaceAll', '/login', undefined]]);
});

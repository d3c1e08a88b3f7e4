import { act, render, screen } from '@testing-library/react-native';

import { resetAppState } from '../test-support/app_harness';
import { appNavigator } from './core/route/app_navigator';
import { locator } from './core/utils/locator';
import { ServiceLocator } from './core/utils/service_locator';
import { InitialBinding } from './data/binding/initial_binding';
import { MyApp } from './my_app';

// The native side measures the safe area; here it is a fixed frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  resetAppState();
  ServiceLocator.setup();
  // a start-up step in the app
  InitialBinding.dependencies();
  // The splash's own routing waits; this test moves on by name.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

it('opens the splash route first and reaches every screen by name', async () => {
  await render(<MyApp />);
  expect(await screen.findByLabelText('Ondrava')).toBeOnTheScreen();
  await act(async () => appNavigator.replaceAll('/home'));
  expect(await screen.findByText('Shop by brand')).toBeOnTheScreen();
  await act(async () => appNavigator.push('/faq'));
  expect(await screen.findByText('General Queries')).toBeOnTheScreen();
});

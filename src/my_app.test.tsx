import { act, render, screen } from '@testing-library/react-native';

import { resetAppState } from '../test-support/app_harness';
import { appNavigator } from './core/route/app_navigator';
import { MyApp } from './my_app';

// The native side measures the safe area; here it is a fixed frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(resetAppState);

it('opens the splash route first and reaches every screen by name', async () => {
  await render(<MyApp />);
  expect(await screen.findByText('SplashScreen')).toBeOnTheScreen();
  await act(async () => appNavigator.replaceAll('/home'));
  expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
  await act(async () => appNavigator.push('/faq'));
  expect(await screen.findByText('WalletFaqScreen')).toBeOnTheScreen();
});

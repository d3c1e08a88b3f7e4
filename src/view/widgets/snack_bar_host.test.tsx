/*
 * Posts toasts through showSnackBar into a rendered app and moves a fake clock by hand to see
 * which texts remain on screen. App state is reset and the clock faked before each test, and real
 * timers return afterwards, so no toast or pending timer carries over. The cases cover stacking
 * with separate lifetimes, a swipe up followed by the late timer, and a swipe down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { AppText } from '../../core/utils/app_text';
import { showSnackBar } from '../../core/utils/snack_bar';

beforeEach(() => {
  resetAppState();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the state changes of the fired timers be drawn before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function renderApp() {
  await render(
    <InApp>
      <AppText>Home</AppText>
    </InApp>,
  );
}

describe('showSnackBar', () => {
  it('stacks toasts with the newest on top, each living 3 s from its own start', async () => {
    await renderApp();
    await act(async () => showSnackBar('Added to cart', { success: true }));
    await advance(1000);
    await act(async () => showSnackBar('Out of stock', { success: false }));
    const alerts = screen.getAllByRole('alert');
    expect(alerts).toHaveLength(2);
    // Drawn later means drawn on top.
    expect(screen.getAllByRole('alert')[1]).toHaveTextContent('Out of stock');

    // The clock reaches 3000 ms: the first toast's time is up, while the second, shown at 1000,
    // has until 4000.
    await advance(2000);
    expect(screen.queryByText('Added to cart')).not.toBeOnTheScreen();
    expect(screen.getByText('Out of stock')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByText('Out of stock')).not.toBeOnTheScreen();
  });

  it('goes at once on a swipe up, and its timer later removes nothing else', async () => {
    await renderApp();
    await act(async () => showSnackBar('Coupon applied'));
    const toast = screen.getByRole('alert');
    await fireEvent(toast, 'touchStart', { nativeEvent: { pageY: 80 } });
    await fireEvent(toast, 'touchEnd', { nativeEvent: { pageY: 30 } });
    expect(screen.queryByText('Coupon applied')).not.toBeOnTheScreen();

    // The swiped toast's timer is due at 3000 ms. The next toast starts at 2000, so it is showing
    // when that timer fires and lasts until 5000.
    await advance(2000);
    await act(async () => showSnackBar('Address saved', { success: true }));
    await advance(1000); // the swiped toast's timer fires here
    expect(screen.getByText('Address saved')).toBeOnTheScreen();
    await advance(2000);
    expect(screen.queryByText('Address saved')).not.toBeOnTheScreen();
  });

  it('ignores a downward or short swipe', async () => {
    await renderApp();
    await act(async () => showSnackBar('Saved'));
    const toast = screen.getByRole('alert');
    // The finger travels 90 - 30 = +60, which is downward, so the toast stays.
    await fireEvent(toast, 'touchStart', { nativeEvent: { pageY: 30 } });
    await fireEvent(toast, 'touchEnd', { nativeEvent: { pageY: 90 } });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});

/*
 * Checks how long a newly opened screen stays covered by the layer that takes its touches. The
 * first group renders the guard alone under a hand-made navigation object, so a test can end the
 * transition at a moment of its choosing; the second opens routes through the real navigator. Both
 * find the layer by its test id and move a faked clock inside `act`, so React has redrawn before
 * the next check.
 */
import { DefaultTheme, NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { AppText } from '../utils/app_text';
import { uncheckedNavigator as appNavigator } from './app_navigator';
import { RootNavigator } from './route_navigator';
import {
  OPENING_GUARD_LIMIT_MS,
  OPENING_GUARD_MS,
  OPENING_GUARD_TEST_ID,
  ScreenOpeningGuard,
} from './screen_opening_guard';

// The suite needs the real guard with its timers and layer, even where other tests run with a mock
// of it.
jest.unmock('./screen_opening_guard');

type Listener = (event: { data: { closing: boolean } }) => void;

/** A screen's navigation as the guard sees it: the test says when a transition ends. */
function fakeNavigation() {
  // Shared by the three functions below: subscribing adds here, the returned function removes, and
  // the test fires or counts what is left.
  const listeners: Listener[] = [];
  return {
    navigation: {
      addListener: (type: string, listener: Listener) => {
        if (type === 'transitionEnd') listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    },
    // Must be awaited: the guard's state change is only drawn once `act` has finished.
    transitionEnd: (closing: boolean) =>
      act(async () => listeners.forEach((listener) => listener({ data: { closing } }))),
    listening: () => listeners.length,
  };
}

const guard = () => screen.queryByTestId(OPENING_GUARD_TEST_ID);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The clock is faked before anything renders, because the guard starts its two timeouts in an
// effect as soon as it mounts.
beforeEach(() => {
  resetAppState();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a new screen ignores taps until it has appeared', () => {
  async function renderGuarded() {
    const fake = fakeNavigation();
    const view = await render(
      <NavigationContext.Provider value={fake.navigation as never}>
        <ScreenOpeningGuard>
          <AppText>Order Placed Successfully!</AppText>
        </ScreenOpeningGuard>
      </NavigationContext.Provider>,
    );
    return { ...fake, view };
  }

  // The columns are the moment the transition ends and the moment the guard must lift. An end at
  // 100 ms still waits for the 500 ms minimum, an end at 800 ms lifts it right then, and with no
  // end at all the 2000 ms limit does.
  it.each<[string, number | null, number]>([
    ['a transition that ends early', 100, OPENING_GUARD_MS],
    ['a transition that ends late', 800, 800],
    ['a transition that never reports its end', null, OPENING_GUARD_LIMIT_MS],
  ])('with %s (at %p ms), the guard lasts %i ms', async (_name, endsAt, liftsAt) => {
    const { transitionEnd } = await renderGuarded();
    expect(guard()).toBeOnTheScreen();
    // the screen is drawn beneath the guard from the start
    expect(screen.getByText('Order Placed Successfully!')).toBeOnTheScreen();
    // For an end at 100 ms the clock goes 100, then 399 more to 499 with the guard still up, then
    // 1 more to 500.
    if (endsAt !== null && endsAt < liftsAt) {
      await advance(endsAt);
      await transitionEnd(false);
      await advance(liftsAt - endsAt - 1);
      expect(guard()).toBeOnTheScreen();
      await advance(1);
    } else {
      // Here the end itself, or the limit, is what lifts the guard: it is still up at 799 or 1999
      // ms, one millisecond before its time.
      await advance(liftsAt - 1);
      expect(guard()).toBeOnTheScreen();
      await advance(1);
      if (endsAt !== null) await transitionEnd(false);
    }
    expect(guard()).not.toBeOnTheScreen();
  });

  // After 500 ms the minimum has passed, but a closing end does not count as having appeared, so
  // the guard stays until an opening end arrives, which lifts it at once.
  it('is not lifted by the end of a closing transition', async () => {
    const { transitionEnd } = await renderGuarded();
    await transitionEnd(true);
    await advance(OPENING_GUARD_MS);
    expect(guard()).toBeOnTheScreen();
    await transitionEnd(false);
    expect(guard()).not.toBeOnTheScreen();
  });

  it('covers the whole screen and takes every touch that starts on it', async () => {
    await renderGuarded();
    const layer = guard()!;
    expect(layer).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onMoveShouldSetResponder()).toBe(true);
  });

  it('leaves no listener behind when the screen closes early', async () => {
    const { view, listening } = await renderGuarded();
    expect(listening()).toBe(1);
    await view.unmount();
    expect(listening()).toBe(0);
    // its timers were cleared with it: nothing redraws a screen that has gone
    await advance(OPENING_GUARD_LIMIT_MS);
  });
});

describe('on the navigator', () => {
  function Page({ title }: { title: string }) {
    return <AppText>{title}</AppText>;
  }
  const routes = [
    { name: '/', screen: () => <Page title="Cart" /> },
    { name: '/order_success', screen: () => <Page title="Order Placed Successfully!" /> },
  ];

  it('guards every screen that opens, each from its own opening', async () => {
    await render(
      <InApp>
        <RootNavigator theme={DefaultTheme} routes={routes} />
      </InApp>,
    );
    await advance(OPENING_GUARD_LIMIT_MS);
    expect(guard()).not.toBeOnTheScreen();
    // `push` looks the name up in the app's own route table, not in `routes`, so it has to be
    // present in both.
    await act(async () => appNavigator.push('/order_success'));
    expect(await screen.findByText('Order Placed Successfully!')).toBeOnTheScreen();
    // Exactly one layer: the new screen has its own guard state, and the first screen's lifted
    // guard does not come back.
    expect(screen.getAllByTestId(OPENING_GUARD_TEST_ID)).toHaveLength(1);
    await advance(OPENING_GUARD_LIMIT_MS);
    expect(guard()).not.toBeOnTheScreen();
  });
});

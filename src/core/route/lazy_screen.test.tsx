/*
 * Exercises the drawing of a screen whose module arrives before its opening, after it, or only on
 * a second fetch. Each test settles the module load by hand through `pendingModule`, renders
 * `RouteScreenView`, and then reads what is on the screen and the `mounts` list. `Cart` and
 * `Frame` add their names there from their mount effects, so the list shows both the order of
 * mounting and any second mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { AppText } from '../utils/app_text';
import { setDebugLogSink } from '../utils/debug_log';
import { LazyScreen, RouteScreenView, SCREEN_LOAD_RETRY_MS } from './lazy_screen';

/**
 * Must equal the `testID` of the loading background, or the checks that it is gone would pass
 * without testing anything.
 */
const ARRIVING = 'screen-arriving';

let mounts: string[];

function Frame({ children }: { children: ReactNode }) {
  // React runs a child's effects before its parent's, hence 'cart' before 'frame' in the lists
  // below. `void` drops the number `push` returns, which React would otherwise take for a cleanup.
  useEffect(() => void mounts.push('frame'), []);
  return children;
}

function Cart() {
  useEffect(() => void mounts.push('cart'), []);
  return <AppText>My Cart</AppText>;
}

/** A module load the test finishes: `arrive()` hands over the screen, `fail()` a fetch error. */
function pendingModule() {
  // One entry for each import call: after a retry the last entry is the attempt still open, the
  // earlier one being settled.
  const loads: { resolve: (screen: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const importScreen = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return {
    lazyScreen: new LazyScreen(importScreen),
    importScreen,
    arrive: () => act(async () => loads.at(-1)!.resolve(Cart)),
    fail: () => act(async () => loads.at(-1)!.reject(new Error('Loading chunk failed'))),
  };
}

const view = (lazyScreen: LazyScreen) => <RouteScreenView screen={lazyScreen} frame={Frame} />;

beforeEach(() => {
  mounts = [];
});

describe('a screen whose module comes later', () => {
  it('is drawn at once, in the first commit, once its module has arrived', async () => {
    const module = pendingModule();
    // Loading starts before the render, so `arrived` is already set when the view chooses its
    // form.
    const loading = module.lazyScreen.load();
    await module.arrive();
    expect(await loading).toBe(Cart);
    await render(view(module.lazyScreen));
    expect(screen.getByText('My Cart')).toBeOnTheScreen();
    expect(screen.queryByTestId(ARRIVING)).not.toBeOnTheScreen();
    expect(mounts).toEqual(['cart', 'frame']);
  });

  it('opened before that, shows a background that takes the touches; the frame starts with the screen', async () => {
    const module = pendingModule();
    await render(view(module.lazyScreen));
    const background = screen.getByTestId(ARRIVING);
    expect(background.props.onStartShouldSetResponder()).toBe(true);
    expect(background.props.onMoveShouldSetResponder()).toBe(true);
    // The frame sits inside the same Suspense boundary as the screen, so its effect waits too.
    expect(mounts).toEqual([]);

    await module.arrive();
    expect(await screen.findByText('My Cart')).toBeOnTheScreen();
    expect(screen.queryByTestId(ARRIVING)).not.toBeOnTheScreen();
    expect(mounts).toEqual(['cart', 'frame']);
  });

  it('keeps the screen it opened with when it is redrawn after the module arrived', async () => {
    const module = pendingModule();
    const { rerender } = await render(view(module.lazyScreen));
    await module.arrive();
    await screen.findByText('My Cart');
    // `arrived` now holds `Cart`, but the view keeps the lazy form it chose at first; switching
    // would add a second 'cart', 'frame' pair.
    await rerender(view(module.lazyScreen));
    expect(screen.getByText('My Cart')).toBeOnTheScreen();
    expect(mounts).toEqual(['cart', 'frame']);
  });

  it('fetches its module once for every caller', async () => {
    const module = pendingModule();
    const first = module.lazyScreen.load();
    // This opening joins the load already under way, through the lazy form.
    await render(view(module.lazyScreen));
    await module.arrive();
    expect(await first).toBe(Cart);
    expect(await module.lazyScreen.load()).toBe(Cart);
    expect(module.importScreen).toHaveBeenCalledTimes(1);
  });

  describe('whose fetch fails', () => {
    let log: string[];
    beforeEach(() => {
      jest.useFakeTimers();
      log = [];
      setDebugLogSink((line) => log.push(line));
    });
    afterEach(() => {
      setDebugLogSink(null);
      jest.useRealTimers();
    });

    it('is fetched again a moment later, and the opened screen then draws', async () => {
      const module = pendingModule();
      await render(view(module.lazyScreen));
      await module.fail();
      expect(log).toEqual([
        "A screen's code did not load, trying again: Error: Loading chunk failed",
      ]);
      // At 999 of the 1000 ms the second fetch must not have begun; the one millisecond below
      // completes the wait.
      await act(async () => void jest.advanceTimersByTime(SCREEN_LOAD_RETRY_MS - 1));
      expect(module.importScreen).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(ARRIVING)).toBeOnTheScreen();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(module.importScreen).toHaveBeenCalledTimes(2);

      await module.arrive();
      // Under fake timers a reveal that React holds back on a timer needs this push.
      await act(async () => void jest.runOnlyPendingTimers());
      expect(screen.getByText('My Cart')).toBeOnTheScreen();
      expect(mounts).toEqual(['cart', 'frame']);
    });
  });
});

it('draws a screen that is in the bundle from the start directly', async () => {
  await render(<RouteScreenView screen={Cart} frame={Frame} />);
  expect(screen.getByText('My Cart')).toBeOnTheScreen();
  expect(mounts).toEqual(['cart', 'frame']);
});

/*
 * Mounts a small screen that calls useOnOpen and checks when its steps run. Fake timers hold the
 * first frame back until nextFrame moves the clock, so a test can look at the time between
 * mounting and that frame. Rerendering and unmounting then show what a redraw or a closing
 * changes.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { IsShown } from './use_is_shown';
import { useOnOpen, type OpenSteps } from './use_on_open';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Screen({ steps }: { steps: OpenSteps | ((isShown: IsShown) => void) }) {
  useOnOpen(steps);
  return <View />;
}

/**
 * 20 ms is longer than one frame at 60 per second (about 16.7 ms), so a waiting
 * requestAnimationFrame callback runs.
 */
const nextFrame = () => act(async () => void jest.advanceTimersByTime(20));

describe('useOnOpen', () => {
  it('runs the loads after the first frame, once however often the screen redraws', async () => {
    const loads = jest.fn();
    const view = await render(<Screen steps={loads} />);
    expect(loads).not.toHaveBeenCalled();
    await nextFrame();
    expect(loads).toHaveBeenCalledTimes(1);
    // A different function shows that the hook keeps the first render's steps, even when another
    // frame passes.
    const later = jest.fn();
    await view.rerender(<Screen steps={later} />);
    await nextFrame();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('a screen closed before its first frame sends nothing', async () => {
    const loads = jest.fn();
    const view = await render(<Screen steps={loads} />);
    await view.unmount();
    // Goes past the moment the frame was due; with the clock standing still the check would prove
    // nothing.
    await nextFrame();
    expect(loads).not.toHaveBeenCalled();
  });

  it('tells the loads, after an await, whether the screen is still open', async () => {
    // Starts out answering true, so the false after unmount can come only from the hook's own
    // function.
    let isShown: IsShown = () => true;
    const view = await render(<Screen steps={(shown) => (isShown = shown)} />);
    await nextFrame();
    expect(isShown()).toBe(true);
    await view.unmount();
    expect(isShown()).toBe(false);
  });

  it('runs the steps at once before the first frame, and the closing step on close', async () => {
    const seen: string[] = [];
    const steps: OpenSteps = {
      atOnce: () => {
        seen.push('at once');
        return () => seen.push('closed');
      },
      afterFirstFrame: () => seen.push('after the first frame'),
    };
    const view = await render(<Screen steps={steps} />);
    expect(seen).toEqual(['at once']);
    await nextFrame();
    expect(seen).toEqual(['at once', 'after the first frame']);
    await view.unmount();
    expect(seen).toEqual(['at once', 'after the first frame', 'closed']);
  });
});

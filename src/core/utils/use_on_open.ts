// "Start these loads once the screen is shown": a screen's loads run once per opening,
// after its first frame has been drawn, so the screen appears before its requests go out
// and a screen closed within that frame sends nothing.
import { useEffect, useRef } from 'react';

import { useIsShown, type IsShown } from './use_is_shown';

/** A screen's opening steps, for a screen that needs more than the loads after its first frame. */
export interface OpenSteps {
  /**
   * Runs as the screen mounts, before its first frame: only what that frame already waits
   * for. May return the step for the screen's closing.
   */
  atOnce?: () => void | (() => void);
  /** Runs after the first frame while the screen is still open; `isShown` answers after an await. */
  afterFirstFrame?: (isShown: IsShown) => void;
}

/**
 * Runs the screen's loads once per opening: a function runs after the first frame, while the
 * screen is still open. The steps of the first render are the ones that run; a later render
 * does not start them again.
 */
export function useOnOpen(steps: OpenSteps | ((isShown: IsShown) => void)): void {
  const isShown = useIsShown();
  const firstSteps = useRef(steps);
  useEffect(() => {
    const given = firstSteps.current;
    const { atOnce, afterFirstFrame } =
      typeof given === 'function' ? { atOnce: undefined, afterFirstFrame: given } : given;
    const closing = atOnce?.();
    const frame =
      afterFirstFrame === undefined
        ? undefined
        : requestAnimationFrame(() => {
            if (isShown()) afterFirstFrame(isShown);
          });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      closing?.();
    };
  }, [isShown]);
}

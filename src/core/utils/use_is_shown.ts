import { useCallback, useEffect, useRef } from 'react';

/** Asked after an await: whether the screen or sheet that started the work is still open. */
export type IsShown = () => boolean;

/** Whether the calling screen or sheet is still open; stable for the component's life. */
export function useIsShown(): IsShown {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

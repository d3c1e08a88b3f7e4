import { useCallback, useEffect, useRef } from 'react';

import type { IsShown } from '../../controller/address_controller';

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

import { createContext, useContext, useState } from 'react';

import { controllerContainer } from './controller_container';
import type { Key } from './locator';

/** The key of the screen being rendered; null outside any screen. */
export const ScreenOwnerContext = createContext<string | null>(null);

/** An app-wide controller; a type that is not app-wide fails loudly. */
export function useAppController<T extends object>(key: Key<T>): T {
  const [instance] = useState(() => controllerContainer.appWide(key));
  return instance;
}

/**
 * A controller of the screen that renders: made now and closed when the screen goes away
 * (or kept for the run when `permanent`), or the one already held.
 */
export function useScreenController<T extends object>(
  key: Key<T>,
  create: () => T,
  options: { permanent?: boolean } = {},
): T {
  const owner = useContext(ScreenOwnerContext);
  const [instance] = useState(() =>
    controllerContainer.put(key, create, { owner, permanent: options.permanent }),
  );
  return instance;
}

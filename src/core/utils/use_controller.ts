import { createContext, useContext, useState } from 'react';

import { controllerContainer } from './controller_container';
import type { Key } from './locator';

/** The key of the screen being rendered; null outside any screen. */
export const ScreenOwnerContext = createContext<string | null>(null);

/**
 * With a factory: registers the controller for the screen that renders (or returns the
 * one already held). Without: finds a controller that someone registered before.
 */
export function useController<T extends object>(
  key: Key<T>,
  create?: () => T,
  options: { permanent?: boolean } = {},
): T {
  const owner = useContext(ScreenOwnerContext);
  const [instance] = useState(() =>
    create
      ? controllerContainer.put(key, create, { owner, permanent: options.permanent })
      : controllerContainer.get(key),
  );
  return instance;
}

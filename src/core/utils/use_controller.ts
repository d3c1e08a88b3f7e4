import { createContext, useContext, useState } from 'react';

import { controllerContainer } from './controller_container';
import type { Key } from './locator';

export interface ScreenScope {
  /** The key of the screen being rendered. */
  key: string;
  /** Whether the screen with this key is still open. */
  isOpen: (key: string) => boolean;
}

/** The screen being rendered; null outside any screen. */
export const ScreenOwnerContext = createContext<ScreenScope | null>(null);

/**
 * With a factory: registers the controller for the screen that renders (or returns the
 * one already held). Without: finds a controller that someone registered before.
 */
export function useController<T extends object>(
  key: Key<T>,
  create?: () => T,
  options: { permanent?: boolean } = {},
): T {
  const scope = useContext(ScreenOwnerContext);
  const [instance] = useState(() =>
    create
      ? controllerContainer.put(key, create, {
          owner: scope?.key ?? null,
          permanent: options.permanent,
          isOpen: scope?.isOpen,
        })
      : controllerContainer.get(key),
  );
  return instance;
}

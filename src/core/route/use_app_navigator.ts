import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { appNavigator, type AppNavigator, type RouteArgs } from './app_navigator';

/** The navigation operations for a screen, with the argument map it was opened with. */
export function useAppNavigator(): AppNavigator & { args: RouteArgs } {
  const params = useRoute().params as RouteArgs | undefined;
  const args = useMemo(() => {
    const { __resultId: _id, ...rest } = params ?? {};
    return rest;
  }, [params]);
  return { ...appNavigator, args };
}

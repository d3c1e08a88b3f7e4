import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { appNavigator, type AppNavigator } from './app_navigator';
import type { RouteArgs, RouteArgsIn, RouteName } from './route_args';

/**
 * The navigation operations for the screen of route `R`, with the argument map it was
 * opened with: the route table's keys, each value unchecked until the screen reads it.
 */
export function useAppNavigator<R extends RouteName>(): AppNavigator & { args: RouteArgsIn<R> } {
  const params = useRoute().params as RouteArgs | undefined;
  const args = useMemo(() => {
    const { __resultId: _id, ...rest } = params ?? {};
    return rest as RouteArgsIn<R>;
  }, [params]);
  return { ...appNavigator, args };
}

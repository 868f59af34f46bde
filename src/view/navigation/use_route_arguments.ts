import { NavigationRouteContext } from '@react-navigation/core';
import { useContext } from 'react';

import type { RouteArgs, RouteName } from '../../utils/navigation/destinations';
import type { RouteParams } from '../../utils/navigation/navigation';

/**
 * The arguments the calling screen's route was opened with, when that route is the named one (the
 * facade's typed calls put only fitting arguments there); none on any other route or without them.
 */
export function useRouteArguments<R extends RouteName>(route: R): RouteArgs[R] | undefined {
  const current = useContext(NavigationRouteContext);
  if (current?.name !== route) return undefined;
  return (current.params as RouteParams | undefined)?.args as RouteArgs[R] | undefined;
}

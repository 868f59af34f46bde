import { NavigationRouteContext } from '@react-navigation/core';
import { useContext } from 'react';

import type { RouteParams } from '../../utils/navigation/navigation';

/** The arguments the calling screen's own route was opened with; none outside a route or without them. */
export function useRouteArguments(): unknown {
  const params = useContext(NavigationRouteContext)?.params as RouteParams | undefined;
  return params?.args;
}

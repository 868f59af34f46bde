import { NavigationRouteContext } from '@react-navigation/core';
import { useContext, useEffect, useRef } from 'react';

import { systemBack } from '../../platform/system_back/system_back';
import { navigation } from '../../utils/navigation/navigation';

/**
 * While `active`, the system back action runs `handler` when the route that holds the calling
 * screen part is on top; with another route on top (a page, a dialog) the action goes on to the
 * next handler. Handlers added later are asked first.
 */
export function useBackActionOnTop(active: boolean, handler: () => void): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (!active) return undefined;
    const subscription = systemBack.addHandler(() => {
      if (navigation.stack().at(-1)?.key !== routeKey) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active, routeKey]);
}

import { NavigationRouteContext } from '@react-navigation/core';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { BaseController } from './base_controller';
import { controllers, type ControllerType } from './controller_registry';

/**
 * How a screen part reads a controller: renders again on the controller's `update()`. When this
 * part's lookup creates the controller, the controller is discarded as the part unmounts.
 */
export function useController<T extends BaseController>(type: ControllerType<T>): T {
  // Identifies this screen part for as long as it is mounted.
  const [part] = useState<object>(() => ({}));
  const routeKey = useContext(NavigationRouteContext)?.key;

  const controller = controllers.findForPart(type, part, routeKey);
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const revision = useCallback(() => controller.getRevision(), [controller]);
  useSyncExternalStore(subscribe, revision, revision);

  useEffect(() => () => controllers.releasePart(part), [part]);
  return controller;
}

/**
 * How a part that was handed a controller (a dialog over its screen) follows it: renders again on
 * the controller's `update()`, without looking it up or owning it.
 */
export function useControllerUpdates(controller: BaseController): void {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const revision = useCallback(() => controller.getRevision(), [controller]);
  useSyncExternalStore(subscribe, revision, revision);
}

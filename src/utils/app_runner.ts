import { createElement, type ComponentType, type ReactElement } from 'react';

import { ObservableValue } from './observable_value';

/** The root the app host draws; `main` sets it when start-up is done. */
export const runningApp = new ObservableValue<ReactElement | undefined>(undefined);

/** Set when start-up stopped on a failure. */
export const startupFailed = new ObservableValue(false);

export function runApp(root: ComponentType): void {
  runningApp.set(createElement(root));
}

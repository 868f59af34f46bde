import { createElement, type ComponentType, type ReactElement } from 'react';

import { describeFailure, logger } from '../platform/logger/logger';
import { ObservableValue } from './observable_value';

/** The root the app host draws; `main` sets it when start-up is done. */
export const runningApp = new ObservableValue<ReactElement | undefined>(undefined);

/** Set when start-up stopped on a failure. */
export const startupFailed = new ObservableValue(false);

/** Set by the app host once the splash is on screen, pictures included. */
export const splashShown = new ObservableValue(false);

export function runApp(root: ComponentType): void {
  runningApp.set(createElement(root));
}

function untilSplashShown(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!splashShown.get()) return;
      stop();
      resolve();
    };
    const stop = splashShown.subscribe(check);
    check();
  });
}

/**
 * Loads the rest of the app once the splash is on screen, so that none of it holds up the first
 * screen. A failed load (on the web, a chunk that could not be fetched) is logged and shows the
 * start-up error screen; nothing is started.
 */
export async function loadBehindSplash<Loaded>(load: () => Promise<Loaded>): Promise<Loaded> {
  await untilSplashShown();
  try {
    return await load();
  } catch (failure) {
    logger.log(`APP LOAD ERROR: ${describeFailure(failure)}`);
    logger.stack(failure);
    startupFailed.set(true);
    throw failure;
  }
}

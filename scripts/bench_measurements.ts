import type { Page } from 'playwright-core';

import { loginTapToDashboardBalances } from './bench_login_to_dashboard';
import { paintedAt, pictureWatch } from './bench_paint';

/** What one timed run on one page (the app's or the blank's) does. */
export interface PageScript {
  /** [data-testid] values whose first paint is recorded from the start of the page. */
  readonly watch: readonly string[];
  /** Runs in a fresh browser context and page that has not loaded yet; resolves to milliseconds. */
  run(page: Page, url: string): Promise<number>;
}

/** One row of the bench table: timed on the app and, when it has a counterpart, on the blank page. */
export interface TimedMeasurement {
  readonly name: string;
  readonly app: PageScript;
  readonly blank?: PageScript;
  /** The app/blank ratio the row is held to, printed beside it. */
  readonly goal?: { readonly maxRatio: number };
}

/**
 * The first element each page paints; the blank page is written with its own. The app's is the
 * splash with its two pictures (the background and the logo) decoded.
 */
const APP_FIRST_SCREEN = pictureWatch('splash-screen', 2);
export const BLANK_FIRST_SCREEN = 'blank-screen';

/** From navigation start to the first paint of the watched element at full opacity, images decoded. */
export function navigationToPainted(testId: string): PageScript {
  return {
    watch: [testId],
    run: async (page, url) => {
      await page.goto(url, { waitUntil: 'commit' });
      return paintedAt(page, testId);
    },
  };
}

/**
 * The timed rows, in table order. A feature adds its row here: a screen reached from start is
 * `navigationToPainted('<screen test id>')`; a row timed from a user action watches the screen it
 * waits for, drives the page up to the action and returns `paintedAt(page, id)` minus the page time
 * of the action. Rows without a blank counterpart leave `blank` out.
 */
export const timedMeasurements: readonly TimedMeasurement[] = [
  {
    name: 'navigation to first screen painted',
    app: navigationToPainted(APP_FIRST_SCREEN),
    blank: navigationToPainted(BLANK_FIRST_SCREEN),
    goal: { maxRatio: 1.5 },
  },
  // A first start: the splash's requests and its 2-second wait, then the onboarding fades in.
  { name: 'navigation to onboarding painted', app: navigationToPainted('onboarding-screen') },
  // The demo user signs in: the login's request, the shell, the dashboard's own request and paint.
  { name: 'login tap to dashboard balances painted', app: loginTapToDashboardBalances },
];

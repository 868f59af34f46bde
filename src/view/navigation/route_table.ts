import type { ComponentType } from 'react';

import { accountRoutes } from './routes/account_routes';
import { certificateRoutes } from './routes/certificate_routes';
import { depositRoutes } from './routes/deposit_routes';
import { menuRoutes } from './routes/menu_routes';
import { payoutRoutes } from './routes/payout_routes';
import { planRoutes } from './routes/plan_routes';
import { startRoutes } from './routes/start_routes';
import { supportRoutes } from './routes/support_routes';

/**
 * A named route. `getComponent` requires the screen's module the first time the route is shown,
 * so start-up evaluates only the screens it draws; `component` is for screens already at hand.
 */
export type AppRoute = { readonly name: string } & (
  | { readonly component: ComponentType; readonly getComponent?: undefined }
  | { readonly getComponent: () => ComponentType; readonly component?: undefined }
);

/** The named routes, in order; the first is where the app starts. */
export const appRoutes: readonly AppRoute[] = [
  ...startRoutes,
  ...accountRoutes,
  ...planRoutes,
  ...certificateRoutes,
  ...depositRoutes,
  ...payoutRoutes,
  ...menuRoutes,
  ...supportRoutes,
];

export const INITIAL_ROUTE = '/splashScreen';

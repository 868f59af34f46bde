import type { ComponentType, FunctionComponent } from 'react';

import type { RouteName } from '../../utils/navigation/destinations';
import { accountRoutes } from './routes/account_routes';
import { certificateRoutes } from './routes/certificate_routes';
import { depositRoutes } from './routes/deposit_routes';
import { menuRoutes } from './routes/menu_routes';
import { payoutRoutes } from './routes/payout_routes';
import { planRoutes } from './routes/plan_routes';
import { startRoutes } from './routes/start_routes';
import { supportRoutes } from './routes/support_routes';

/** Requires a named route's screen the first time the route is shown. */
export type RouteScreen = () => FunctionComponent<object>;

/** A feature's named routes and their screens. */
export type RouteGroup = { readonly [R in RouteName]?: RouteScreen };

/**
 * A named route as the navigator mounts it. `getComponent` requires the screen's module the first
 * time the route is shown, so start-up evaluates only the screens it draws; `component` is for
 * screens already at hand.
 */
export type AppRoute = { readonly name: string } & (
  | { readonly component: ComponentType<object>; readonly getComponent?: undefined }
  | { readonly getComponent: RouteScreen; readonly component?: undefined }
);

/** Every named route's screen: a route without a screen, or a screen without a route, does not compile. */
const routeScreens: Readonly<Record<RouteName, RouteScreen>> = {
  ...startRoutes,
  ...accountRoutes,
  ...planRoutes,
  ...certificateRoutes,
  ...depositRoutes,
  ...payoutRoutes,
  ...menuRoutes,
  ...supportRoutes,
};

/** The named routes, in order; the first is where the app starts. */
export const appRoutes: readonly AppRoute[] = (Object.keys(routeScreens) as RouteName[]).map((name) => ({ name, getComponent: routeScreens[name] }));

export const INITIAL_ROUTE = '/splashScreen' satisfies RouteName;

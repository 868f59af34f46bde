import type { ComponentType } from 'react';

import { SplashScreen } from '../screens/splash/splash_screen';

export interface AppRoute {
  readonly name: string;
  readonly component: ComponentType;
}

/** The named routes, in order; the first is where the app starts. */
export const appRoutes: readonly AppRoute[] = [{ name: '/splashScreen', component: SplashScreen }];

export const INITIAL_ROUTE = '/splashScreen';

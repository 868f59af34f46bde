import { lazyScreen } from '../lazy_screen';
import type { AppRoute } from '../route_table';

/** Investment plans and the invest history. */
export const planRoutes: readonly AppRoute[] = [
  { name: '/planScreen', getComponent: lazyScreen(() => import('./plan_screens'), 'PlanScreen') },
  { name: '/investHistoryScreen', getComponent: lazyScreen(() => import('./plan_screens'), 'InvestHistoryScreen') },
];

import { lazyScreen } from '../lazy_screen';
import type { RouteGroup } from '../route_table';

/** Investment plans and the invest history. */
export const planRoutes = {
  '/planScreen': lazyScreen(() => import('./plan_screens'), 'PlanScreen', 'plans'),
  '/investHistoryScreen': lazyScreen(() => import('./plan_screens'), 'InvestHistoryScreen', 'plans'),
} satisfies RouteGroup;

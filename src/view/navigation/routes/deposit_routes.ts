import { lazyScreen } from '../lazy_screen';
import type { RouteGroup } from '../route_table';

/** Deposits: the deposit form, its payment pages and the deposit history. */
export const depositRoutes = {
  '/depositScreen': lazyScreen(() => import('./deposit_screens'), 'DepositScreen', 'deposits'),
  '/depositHistoryScreen': lazyScreen(() => import('./deposit_screens'), 'DepositHistoryScreen', 'deposits'),
} satisfies RouteGroup;

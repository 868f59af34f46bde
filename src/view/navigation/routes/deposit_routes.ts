import { lazyScreen } from '../lazy_screen';
import type { AppRoute } from '../route_table';

/** Deposits: the deposit form, its payment pages and the deposit history. */
export const depositRoutes: readonly AppRoute[] = [
  { name: '/depositScreen', getComponent: lazyScreen(() => import('./deposit_screens'), 'DepositScreen') },
  { name: '/depositHistoryScreen', getComponent: lazyScreen(() => import('./deposit_screens'), 'DepositHistoryScreen') },
];

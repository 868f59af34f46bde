import { lazyScreen } from '../lazy_screen';
import type { AppRoute } from '../route_table';

/** Payouts: the payout form, its preview and the payout history. */
export const payoutRoutes: readonly AppRoute[] = [
  // The payout form; its preview is pushed over it as a page.
  { name: '/payoutScreen', getComponent: lazyScreen(() => import('./payout_screens'), 'PayoutScreen') },
  { name: '/payoutHistoryScreen', getComponent: lazyScreen(() => import('./payout_screens'), 'PayoutHistoryScreen') },
];

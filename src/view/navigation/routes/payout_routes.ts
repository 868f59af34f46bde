import { lazyScreen } from '../lazy_screen';
import type { RouteGroup } from '../route_table';

/** Payouts: the payout form, its preview and the payout history. */
export const payoutRoutes = {
  // The payout form; its preview is pushed over it as a page.
  '/payoutScreen': lazyScreen(() => import('./payout_screens'), 'PayoutScreen', 'payouts'),
  '/payoutHistoryScreen': lazyScreen(() => import('./payout_screens'), 'PayoutHistoryScreen', 'payouts'),
} satisfies RouteGroup;

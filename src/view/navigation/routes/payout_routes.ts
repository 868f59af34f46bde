import type { AppRoute } from '../route_table';

/** Payouts: the payout form, its preview and the payout history. */
export const payoutRoutes: readonly AppRoute[] = [
  // The payout form; its preview is pushed over it as a page.
  { name: '/payoutScreen', getComponent: () => require('../../screens/payout/payout_screen').PayoutScreen },
  { name: '/payoutHistoryScreen', getComponent: () => require('../../screens/history/payout_history_screen').PayoutHistoryScreen },
];

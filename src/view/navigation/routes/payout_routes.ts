import type { AppRoute } from '../route_table';

/** Payouts: the payout form, its preview and the payout history. */
export const payoutRoutes: readonly AppRoute[] = [
  { name: '/payoutHistoryScreen', getComponent: () => require('../../screens/history/payout_history_screen').PayoutHistoryScreen },
];

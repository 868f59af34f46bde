import type { AppRoute } from '../route_table';

/** Deposits: the deposit form, its payment pages and the deposit history. */
export const depositRoutes: readonly AppRoute[] = [
  { name: '/depositScreen', getComponent: () => require('../../screens/deposit/deposit_screen').DepositScreen },
  { name: '/depositHistoryScreen', getComponent: () => require('../../screens/history/deposit_history_screen').DepositHistoryScreen },
];

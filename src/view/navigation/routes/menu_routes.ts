import type { AppRoute } from '../route_table';

/** The menu's own screens: profile editing and the money transfer. */
export const menuRoutes: readonly AppRoute[] = [
  { name: '/editAccountScreen', getComponent: () => require('../../screens/menu/edit_account_screen').EditAccountScreen },
  { name: '/transferScreen', getComponent: () => require('../../screens/transfer/transfer_screen').TransferScreen },
];

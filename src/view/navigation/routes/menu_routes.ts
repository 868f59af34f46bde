import { lazyScreen } from '../lazy_screen';
import type { AppRoute } from '../route_table';

/** The menu's own screens: profile editing and the money transfer. */
export const menuRoutes: readonly AppRoute[] = [
  { name: '/editAccountScreen', getComponent: lazyScreen(() => import('./menu_screens'), 'EditAccountScreen') },
  { name: '/transferScreen', getComponent: lazyScreen(() => import('./menu_screens'), 'TransferScreen') },
];

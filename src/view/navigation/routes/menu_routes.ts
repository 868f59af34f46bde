import { lazyScreen } from '../lazy_screen';
import type { RouteGroup } from '../route_table';

/** The menu's own screens: profile editing and the money transfer. */
export const menuRoutes = {
  '/editAccountScreen': lazyScreen(() => import('./menu_screens'), 'EditAccountScreen'),
  '/transferScreen': lazyScreen(() => import('./menu_screens'), 'TransferScreen', 'menu'),
} satisfies RouteGroup;

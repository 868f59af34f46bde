import type { AppRoute } from '../route_table';

/** The menu's own screens: profile editing and the money transfer. */
export const menuRoutes: readonly AppRoute[] = [];

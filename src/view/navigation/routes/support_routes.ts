import type { AppRoute } from '../route_table';

/** Support tickets. */
export const supportRoutes: readonly AppRoute[] = [];

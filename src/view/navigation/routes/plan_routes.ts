import type { AppRoute } from '../route_table';

/** Investment plans and the invest history. */
export const planRoutes: readonly AppRoute[] = [];

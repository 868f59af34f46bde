import type { AppRoute } from '../route_table';

/** Investment plans and the invest history. */
export const planRoutes: readonly AppRoute[] = [
  { name: '/planScreen', getComponent: () => require('../../screens/plan/plan_screen').PlanScreen },
  { name: '/investHistoryScreen', getComponent: () => require('../../screens/history/invest_history_screen').InvestHistoryScreen },
];

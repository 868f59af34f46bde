// The plans page and the invest history. One chunk on the web build, fetched when the first of them is shown.
export { InvestHistoryScreen } from '../../screens/history/invest_history_screen';
export { PlanScreen } from '../../screens/plan/plan_screen';

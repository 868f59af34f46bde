// Test helpers for the plan and invest-history repositories; no app module imports this file.
import { repositoryContext } from '../../../jest/repository_context';
import { DashBoardRepo } from './dashboard_repo';
import { InvestHistoryRepo } from './invest_history_repo';
import { PlanRepo } from './plan_repo';

/** The token the tests are logged in with. */
export const PLAN_TEST_TOKEN = 'tok-plan-3c7';

/** The repositories on one client and one token store, as the service locator gives them ("" for logged out). */
export async function newPlanRepos(baseUrl: string, token: string = PLAN_TEST_TOKEN) {
  const context = await repositoryContext(baseUrl, token);
  return { planRepo: context.build(PlanRepo), investHistoryRepo: context.build(InvestHistoryRepo), dashboardRepo: context.build(DashBoardRepo) };
}

/*
 * Registers the plan and invest history repositories and their controllers as builders. Both
 * controllers receive outcome probes besides their repository, so their builders also reach for
 * the dashboard repository that init registers at start-up.
 */
import { InvestHistoryController } from '../controller/invest_history_controller';
import { accountProbe, latestInvestmentProbe } from '../controller/outcome_probes';
import { PlanController } from '../controller/plan_controller';
import { controllers } from '../controller/registry/controller_registry';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { InvestHistoryRepo } from '../data/repository/invest_history_repo';
import { PlanRepo } from '../data/repository/plan_repo';
import { navigation } from '../utils/navigation/navigation';
import type { ServiceLocator } from '../utils/service_locator';
import { registerRepository } from './register_repository';

/** Investment plans, their purchase and the invest history. */
export function registerPlans(sl: ServiceLocator): void {
  registerRepository(sl, PlanRepo);
  registerRepository(sl, InvestHistoryRepo);
  // A purchase can show in two places, so this controller gets two probes: the account's and the
  // latest investment's. The second reads through the same repository type that the history
  // controller below uses.
  controllers.lazyPut(
    PlanController,
    () => new PlanController(sl.get(PlanRepo), navigation, [accountProbe(sl.get(DashBoardRepo)), latestInvestmentProbe(sl.get(InvestHistoryRepo))]),
  );
  // This one is given the account probe alone.
  controllers.lazyPut(
    InvestHistoryController,
    () => new InvestHistoryController(sl.get(InvestHistoryRepo), navigation, [accountProbe(sl.get(DashBoardRepo))]),
  );
}

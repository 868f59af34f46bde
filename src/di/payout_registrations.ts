/*
 * Registers the payout form's and the payout history's repositories and controllers as builders.
 * The two halves are linked: the payout controller is also given probes, one of which reads the
 * payout history.
 */
import { accountProbe, latestPayoutProbe } from '../controller/outcome_probes';
import { PayoutController } from '../controller/payout_controller';
import { PayoutHistoryController } from '../controller/payout_history_controller';
import { controllers } from '../controller/registry/controller_registry';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { PayoutHistoryRepo } from '../data/repository/payout_history_repo';
import { PayoutRepo } from '../data/repository/payout_repo';
import { navigation } from '../utils/navigation/navigation';
import type { ServiceLocator } from '../utils/service_locator';
import { registerRepository } from './register_repository';

/** Payouts: methods, the payout flow's controller, the payout history. */
export function registerPayouts(sl: ServiceLocator): void {
  // The payout flow.
  registerRepository(sl, PayoutRepo);
  // PayoutHistoryRepo is registered below this call, which works because the builder looks it up
  // only when the controller is first requested, after the whole function has run. DashBoardRepo
  // comes from init.
  controllers.lazyPut(
    PayoutController,
    () => new PayoutController(sl.get(PayoutRepo), navigation, [accountProbe(sl.get(DashBoardRepo)), latestPayoutProbe(sl.get(PayoutHistoryRepo))]),
  );
  // The payout history.
  registerRepository(sl, PayoutHistoryRepo);
  controllers.lazyPut(PayoutHistoryController, () => new PayoutHistoryController(sl.get(PayoutHistoryRepo), navigation));
}

import { DepositController } from '../controller/deposit_controller';
import { DepositHistoryController } from '../controller/deposit_history_controller';
import { PaymentDoneController } from '../controller/payment_done_controller';
import type { OutcomeProbe } from '../controller/outcome_check';
import { accountProbe, latestDepositProbe } from '../controller/outcome_probes';
import { controllers } from '../controller/registry/controller_registry';
import { SecurionPayAuthorizenetController } from '../controller/securion_authorizepay_controller';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { DepositHistoryRepo } from '../data/repository/deposit_history_repo';
import { DepositRepo } from '../data/repository/deposit_repo';
import { PaymentDoneRepo } from '../data/repository/payment_done_repo';
import { SecurionPayAuthorizenetRepo } from '../data/repository/securion_authorizepay_repo';
import { navigation } from '../utils/navigation/navigation';
import type { ServiceLocator } from '../utils/service_locator';
import { registerRepository } from './register_repository';

/** The places a deposit flow's money move shows: the balances and the deposit history. */
function depositProbes(sl: ServiceLocator): OutcomeProbe[] {
  return [accountProbe(sl.get(DashBoardRepo)), latestDepositProbe(sl.get(DepositHistoryRepo))];
}

/** Deposits: gateways, the deposit flow's controller, payment confirmation, card and manual payment, the deposit history. */
export function registerDeposits(sl: ServiceLocator): void {
  // The deposit flow: the gateways, the form and Pay Now, the payment confirmation.
  registerRepository(sl, DepositRepo);
  registerRepository(sl, PaymentDoneRepo);
  controllers.lazyPut(DepositController, () => new DepositController({ depositScreenRepo: sl.get(DepositRepo), navigation, probes: depositProbes(sl) }));
  controllers.lazyPut(PaymentDoneController, () => new PaymentDoneController(sl.get(PaymentDoneRepo), navigation));

  // The deposit history and the card payment.
  registerRepository(sl, DepositHistoryRepo);
  registerRepository(sl, SecurionPayAuthorizenetRepo);
  controllers.lazyPut(DepositHistoryController, () => new DepositHistoryController(sl.get(DepositHistoryRepo), navigation));
  controllers.lazyPut(
    SecurionPayAuthorizenetController,
    () => new SecurionPayAuthorizenetController(sl.get(SecurionPayAuthorizenetRepo), navigation, depositProbes(sl)),
  );
}

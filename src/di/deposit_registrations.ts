import { DepositController } from '../controller/deposit_controller';
import { DepositHistoryController } from '../controller/deposit_history_controller';
import { provideDepositPaymentPages } from '../controller/deposit_payment_dispatch';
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
import type { ServiceLocator } from '../utils/service_locator';
import { depositPages } from '../view/screens/deposit/deposit_pages';
import { depositPaymentPagesOfView } from '../view/screens/deposit/deposit_payment_pages';
import { depositHistoryAfterPaymentPage } from '../view/screens/history/deposit_history_page';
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
  controllers.lazyPut(DepositController, () => new DepositController({ depositScreenRepo: sl.get(DepositRepo), pages: depositPages, probes: depositProbes(sl) }));
  controllers.lazyPut(PaymentDoneController, () => new PaymentDoneController(sl.get(PaymentDoneRepo)));

  // The deposit history, the gateway dispatch's pages and the card payment.
  provideDepositPaymentPages(depositPaymentPagesOfView);
  registerRepository(sl, DepositHistoryRepo);
  registerRepository(sl, SecurionPayAuthorizenetRepo);
  controllers.lazyPut(DepositHistoryController, () => new DepositHistoryController(sl.get(DepositHistoryRepo)));
  controllers.lazyPut(
    SecurionPayAuthorizenetController,
    () => new SecurionPayAuthorizenetController(sl.get(SecurionPayAuthorizenetRepo), depositHistoryAfterPaymentPage, depositProbes(sl)),
  );
}

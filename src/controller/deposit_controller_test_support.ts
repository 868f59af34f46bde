import axios from 'axios';

import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { type SandboxHandle, useSandbox } from '../../jest/sandbox';
import { newTestClient } from '../data/datasource/remote/dio/dio_test_support';
import { MyAccountModel } from '../data/model/response_model/my_account_model';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { DepositHistoryRepo } from '../data/repository/deposit_history_repo';
import { DepositRepo } from '../data/repository/deposit_repo';
import { MyAccountRepo } from '../data/repository/my_account_repo';
import { PaymentDoneRepo } from '../data/repository/payment_done_repo';
import { RecordingRazorpayFactory } from '../platform/razorpay/razorpay';
import { navigation } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { DepositController } from './deposit_controller';
import { DashBoardController } from './dash_board_controller';
import { MyAccountController } from './my_account_controller';
import { accountProbe, latestDepositProbe } from './outcome_probes';
import { PaymentDoneController } from './payment_done_controller';
import { controllers } from './registry/controller_registry';

export interface DepositControllerTests {
  readonly sandbox: SandboxHandle;
  /** The navigator of the running test: the shell under the deposit screen. */
  navigator(): RecordingNavigator;
  /** The Razorpay checkouts the running test's controllers opened. */
  razorpays(): RecordingRazorpayFactory;
  /**
   * A deposit screen's controller on a real repository against the sandbox, not started, with the
   * balances and the deposit history as the places a payment shows; `timeoutMs` shortens its
   * client's time-out.
   */
  newController(options?: { readonly timeoutMs?: number }): Promise<DepositController>;
}

/**
 * The sandbox, a clean registry with the account and payment-done controllers, a clean snackbar,
 * Razorpay recorder and navigator (which knows `knownRoutes`) for every test of the deposit controller.
 */
export function useDepositControllerTests(token: string, knownRoutes: readonly string[]): DepositControllerTests {
  const sandbox = useSandbox();
  const current: { navigator?: RecordingNavigator; razorpays: RecordingRazorpayFactory } = { razorpays: new RecordingRazorpayFactory() };
  beforeEach(async () => {
    currentSnackbar.set(undefined);
    controllers.clear();
    current.razorpays = new RecordingRazorpayFactory();
    const context = await repositoryContext(sandbox.url, token);
    controllers.lazyPut(MyAccountController, () => new MyAccountController(context.build(MyAccountRepo), navigation, new MyAccountModel()));
    controllers.lazyPut(PaymentDoneController, () => new PaymentDoneController(context.build(PaymentDoneRepo), navigation));
    controllers.lazyPut(DashBoardController, () => new DashBoardController(context.build(DashBoardRepo), navigation));
    current.navigator = attachRecordingNavigator(['/bottomNavbar', '/depositScreen'], [...knownRoutes]);
  });
  afterEach(() => navigation.detach());

  return {
    sandbox,
    navigator: () => current.navigator!,
    razorpays: () => current.razorpays,
    newController: async ({ timeoutMs } = {}) => {
      const context = await repositoryContext(sandbox.url, token);
      const engine = axios.create();
      const client = newTestClient(sandbox.url, engine);
      if (timeoutMs !== undefined) engine.defaults.timeout = timeoutMs;
      return new DepositController({
        depositScreenRepo: new DepositRepo(client, context.preferences, context.tokens),
        navigation,
        razorpayCheckouts: current.razorpays,
        probes: [accountProbe(context.build(DashBoardRepo)), latestDepositProbe(context.build(DepositHistoryRepo))],
      });
    },
  };
}

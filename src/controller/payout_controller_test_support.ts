import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { type SandboxHandle, useSandbox } from '../../jest/sandbox';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { PayoutHistoryRepo } from '../data/repository/payout_history_repo';
import { PayoutRepo } from '../data/repository/payout_repo';
import { navigation } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { accountProbe, latestPayoutProbe } from './outcome_probes';
import { PayoutController } from './payout_controller';
import { controllers } from './registry/controller_registry';

export interface PayoutControllerTests {
  readonly sandbox: SandboxHandle;
  /** The navigator of the running test: the shell under the payout form, with the code and login screens known. */
  navigator(): RecordingNavigator;
  /** A controller on a real repository against the sandbox, its methods not loaded. */
  newController(): Promise<PayoutController>;
  /** A controller whose methods have loaded. */
  loadedController(): Promise<PayoutController>;
}

/** The sandbox, a clean registry, snackbar and navigator for every test of the payout controller. */
export function usePayoutControllerTests(token: string): PayoutControllerTests {
  const sandbox = useSandbox();
  let navigator: RecordingNavigator | undefined;
  beforeEach(() => {
    currentSnackbar.set(undefined);
    controllers.clear();
    navigator = attachRecordingNavigator(['/bottomNavbar', '/payoutScreen'], ['/mail_verification_screen', '/loginScreen']);
  });
  afterEach(() => navigation.detach());

  const newController = async () => {
    const context = await repositoryContext(sandbox.url, token);
    const probes = [accountProbe(context.build(DashBoardRepo)), latestPayoutProbe(context.build(PayoutHistoryRepo))];
    return new PayoutController(context.build(PayoutRepo), navigation, probes);
  };
  return {
    sandbox,
    navigator: () => navigator!,
    newController,
    loadedController: async () => {
      const controller = await newController();
      await controller.getPayoutData();
      return controller;
    },
  };
}

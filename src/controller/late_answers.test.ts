/*
 * Checks that the service locator, the controller registry and the navigator together silence a
 * controller once its route is gone. The controller gets its repository from the locator, which
 * passes it through the registry's answersFor; after the route is popped, a call still waiting on
 * that repository stays pending. The last two tests are the counterpart: an open screen gets its
 * late answer, and a reopened one gets a working controller.
 */
import { until } from '../../jest/paged_history';
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { useSandbox } from '../../jest/sandbox';
import { PayoutRepo } from '../data/repository/payout_repo';
import { navigation } from '../utils/navigation/navigation';
import { sl } from '../utils/service_locator';
import { currentSnackbar } from '../utils/snackbar';
import { PayoutController } from './payout_controller';
import { controllers } from './registry/controller_registry';

// Answers that arrive after the screen that asked for them closed: the controller is discarded with
// its route, and what it would have done with the answer never happens.

const sandbox = useSandbox();
const ANSWER_DELAY_MS = 300;
let navigator: RecordingNavigator;

// The snackbar, the registry and the locator are shared by the whole module, so they are emptied
// before anything is registered anew.
beforeEach(async () => {
  currentSnackbar.set(undefined);
  controllers.clear();
  sl.reset();
  const context = await repositoryContext(sandbox.url, 'tok-late');
  sl.registerLazySingleton(PayoutRepo, () => context.build(PayoutRepo), { answersCaller: true });
  sl.bindAnswersWith((service) => controllers.answersFor(service));
  controllers.lazyPut(PayoutController, () => new PayoutController(sl.get(PayoutRepo), navigation, []));
  navigator = attachRecordingNavigator(['/bottomNavbar', '/payoutScreen'], ['/mail_verification_screen']);
});
// Puts back a binding that hands out services unchanged, so that later code is not tied to this
// registry's controllers.
afterEach(() => {
  navigation.detach();
  sl.bindAnswersWith((service) => service);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The payout form's controller, looked up as its screen does, with its methods loaded. */
async function payoutFormController(): Promise<PayoutController> {
  const controller = controllers.find(PayoutController);
  await controller.getPayoutData();
  return controller;
}

describe('an answer that arrives after its screen closed', () => {
  test.each<[string, Parameters<typeof sandbox.client.setScenario>[0], (controller: PayoutController) => Promise<unknown>]>([
    ['the payout request: no transaction id is handed to the form, so no preview opens', { path: '/api/payout', delayMs: ANSWER_DELAY_MS }, (controller) => controller.payoutRequest('balance', '100', 11, 'USD')],
    [
      'a Paystack bank list that the gate would act on: the gate does nothing',
      { path: '/api/payout/get-bank/list', delayMs: ANSWER_DELAY_MS, gate: 'Email Verification Required' },
      (controller) => controller.getPayStackBankData('NGN'),
    ],
    ['a refused payout request: no bar', { path: '/api/payout', delayMs: ANSWER_DELAY_MS, status: 500 }, (controller) => controller.payoutRequest('balance', '100', 11, 'USD')],
  ])('%s', async (_case, scenario, act) => {
    // The form's data is loaded before the scenario is set, so the delay or the refusal does not
    // hit that first load.
    const controller = await payoutFormController();
    await sandbox.client.setScenario(scenario);
    let settled = false;
    // Not awaited, because the promise is expected to stay pending and an await would hang the
    // test.
    void act(controller).then(() => (settled = true));

    // Leaves while the answer is still held back for 300 ms; popping the route closes the
    // controller at once.
    navigation.back();
    expect(controller.isClosed).toBe(true);
    // Waits 500 ms in all, 200 ms beyond the delay, so the answer has had time to arrive before
    // its absence is checked.
    await wait(ANSWER_DELAY_MS + 200);

    expect((await sandbox.client.requests()).some((request) => request.path.startsWith(scenario.path))).toBe(true);
    expect(settled).toBe(false);
    expect(navigator.names()).toEqual(['/bottomNavbar']);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  // Uses the scenario of the bank list row above. Here the gate does act and leaves the
  // verification screen as the one route, which shows that the silence above comes from the closed
  // screen and not from the scenario.
  test('while the screen stays, the same late answer is handled', async () => {
    const controller = await payoutFormController();
    await sandbox.client.setScenario({ path: '/api/payout/get-bank/list', delayMs: ANSWER_DELAY_MS, gate: 'Email Verification Required' });
    await controller.getPayStackBankData('NGN');
    expect(navigator.names()).toEqual(['/mail_verification_screen']);
  });

  test('the next lookup builds a fresh controller whose answers arrive', async () => {
    const first = await payoutFormController();
    navigation.back();
    // The route has to be back on the stack before the lookup, as when a user opens the screen
    // again. The repository is registered once for both controllers, so closing the first must not
    // silence the second.
    navigator.push({ name: '/payoutScreen' });
    const second = await payoutFormController();
    expect(second).not.toBe(first);
    await until(() => second.payoutData !== undefined);
    expect(second.payoutData?.gateways.length).toBeGreaterThan(0);
  });
});

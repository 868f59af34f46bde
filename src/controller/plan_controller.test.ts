/*
 * Runs the plan controller on real repositories against the sandbox, first loading the plans, then
 * taking Invest Now through its possible ends: a wallet purchase, the deposit screen or an error
 * bar. Results are read from the controller's own fields, the recorded navigation, the snackbar,
 * and the requests and balances the sandbox holds. The expected amounts count from the sandbox's
 * starting balances, 5250.00 in the main wallet and 318.75 in the interest wallet. Scenarios are
 * set after the first load, so that load succeeds and only later calls meet the failure.
 */
import { collectLogLines } from '../../jest/log_lines';
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { Plans } from '../data/model/response_model/plan_model';
import { newPlanRepos } from '../data/repository/plan_repo_test_support';
import { navigation } from '../utils/navigation/navigation';
import { currentSnackbar, SnackbarColors } from '../utils/snackbar';
import { accountProbe, latestInvestmentProbe } from './outcome_probes';
import { PlanController, PURCHASE_UNSENT_TEXT, type WalletChoice } from './plan_controller';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';

const sandbox = useSandbox();
const logLines = collectLogLines();

let navigator: RecordingNavigator;
beforeEach(() => {
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/bottomNavbar', '/planScreen'], ['/investHistoryScreen', '/depositScreen']);
});
afterEach(() => navigation.detach());

/**
 * Awaits getPlanData itself rather than calling onInit, which starts the load without waiting for
 * it, so a test gets the plans and balances already in place. The probes' repositories are built
 * from the same base URL as the plan repository.
 */
async function loadedController(baseUrl = sandbox.url) {
  const repos = await newPlanRepos(baseUrl);
  const controller = new PlanController(repos.planRepo, navigation, [accountProbe(repos.dashboardRepo), latestInvestmentProbe(repos.investHistoryRepo)]);
  await controller.getPlanData();
  return controller;
}

/**
 * The recorded path includes the query string, hence startsWith; keeping it whole lets a test
 * check wallet, amount and plan id at once.
 */
const purchases = async () => (await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/plan-buy/wallet')).map((request) => request.path);
/**
 * Undefined while no bar is shown, otherwise just these four fields, so that toEqual can compare
 * the result exactly.
 */
const bar = () => {
  const shown = currentSnackbar.get();
  return shown && { text: shown.text, color: shown.color, position: shown.position, look: shown.look };
};

describe('loading the plans', () => {
  test('reads the plans and labels the wallets with their balances', async () => {
    const controller = await loadedController();
    expect(controller.planData?.plans?.map((plan) => plan.name)).toEqual(['Starter', 'Premium', 'Fixed Gold']);
    expect((['balance', 'interest_balance', 'checkout'] as const).map((choice) => controller.walletLabel(choice))).toEqual(['5250.00', '318.75', 'Checkout']);
    expect(controller.isLoading).toBe(false);
  });

  // The last column is the number of plans after a second load. The first load brought 3, so 3
  // means they were kept, while undefined means the list itself is gone, not that it is empty.
  test.each([
    ['a failed call keeps the plans shown', { status: 500 }, 3],
    ['a message that is a text leaves no plans', { body: { status: 'success', message: 'none' } }, undefined],
    ['a gate answer leaves no plans', { gate: 'Email Verification Required' }, undefined],
  ])('%s', async (_name, scenario, count) => {
    const controller = await loadedController();
    await sandbox.client.setScenario({ path: '/api/plan', ...scenario });
    await controller.getPlanData();
    expect(controller.planData?.plans?.length).toBe(count);
    expect(controller.isLoading).toBe(false);
  });
});

/**
 * Limits are unknown on purpose: the cases pass strings, numbers, undefined and unreadable text,
 * as an answer's JSON might hold them.
 */
const plan = (min: unknown, max: unknown) => Plans.fromJson({ id: 1, name: 'Starter', min, max });

describe('Invest Now', () => {
  // The last column encodes the one visible result: "buy" with the request path, "deposit" with
  // the amount handed on, or "bar" with its text. Limits count for checkout alone and include
  // their own value, so 100 passes a minimum of 100 and 99.99999 does not. The minimum is checked
  // first, so 50 against a minimum of 100 and a maximum of 10 names the minimum. A missing limit
  // refuses the amount and prints as null.
  test.each<[string, WalletChoice | undefined, string, unknown, unknown, string]>([
    ['main wallet', 'balance', '150', '100', '1000', 'buy /api/plan-buy/wallet?balance_type=balance&amount=150&plan_id=1'],
    ['interest wallet', 'interest_balance', '150.5', '100', '1000', 'buy /api/plan-buy/wallet?balance_type=interest_balance&amount=150.5&plan_id=1'],
    ['a wallet purchase skips the limits', 'balance', '5', '100', '1000', 'buy /api/plan-buy/wallet?balance_type=balance&amount=5&plan_id=1'],
    ['checkout at the minimum', 'checkout', '100', '100', '1000', 'deposit 100'],
    ['checkout at the maximum', 'checkout', '1000.00', 100, 1000, 'deposit 1000.00'],
    ['checkout below the minimum', 'checkout', '99.99999', '100', '1000', 'bar Minimum deposit amount 100'],
    ['below the minimum and above the maximum: the minimum', 'checkout', '50', '100', '10', 'bar Minimum deposit amount 100'],
    ['checkout above the maximum', 'checkout', '1000.00001', '100', '1000', 'bar Maximum deposit amount 1000'],
    ['no minimum', 'checkout', '100', undefined, '1000', 'bar Minimum deposit amount null'],
    ['an unreadable maximum', 'checkout', '100', '100', 'n/a', 'bar Maximum deposit amount n/a'],
    ['nothing chosen', undefined, '100', '100', '1000', 'bar Please select an option'],
  ])('%s', async (_name, choice, amount, min, max, outcome) => {
    const controller = await loadedController();
    controller.amountController.set(amount);
    await controller.investNow(plan(min, max), choice);

    const bought = await purchases();
    const deposit = navigator.actions.find((action) => action.kind === 'push' && action.route.name === '/depositScreen');
    // A purchase is looked for first because a successful one shows a bar too, which would
    // otherwise be taken for the result. Joining the paths makes an unexpected second request fail
    // the comparison. The check on kind narrows the action's type so that its route can be read.
    const seen = bought.length > 0 ? `buy ${bought.join()}` : deposit?.kind === 'push' ? `deposit ${(deposit.route.params?.args as { amount: string }).amount}` : `bar ${bar()?.text}`;
    expect(seen).toBe(outcome);
    if (outcome.startsWith('bar')) expect(bar()).toMatchObject({ look: 'plain', color: SnackbarColors.failure });
  });

  test('checkout hands the amount as typed and the plan id as sent; the sheet stays open', async () => {
    const controller = await loadedController();
    const premium = controller.planData!.plans![1]!;
    controller.openSheet(premium);
    controller.amountController.set('500');
    await controller.investNow(premium, 'checkout');
    expect(navigator.names().at(-1)).toBe('/depositScreen');
    expect(navigator.argumentsOf(navigator.routes().at(-1))).toEqual({ amount: '500', planId: 2, planMin: 500, planMax: 5000 });
    // Only a successful wallet purchase closes the sheet; the checkout path just navigates, so the
    // same plan object is still there.
    expect(controller.sheetPlan).toBe(premium);
    // This text is logged only when no choice was made, so its absence shows that checkout
    // returned before reaching that branch.
    expect(logLines).not.toContain('Please select an option');
  });

  test('a successful purchase closes the open sheet, opens the invest history over the plans, shows green at the bottom and clears the amount', async () => {
    const controller = await loadedController();
    const starter = controller.planData!.plans![0]!;
    controller.openSheet(starter);
    controller.amountController.set('200');
    await controller.investNow(starter, 'interest_balance');

    expect(navigator.names()).toEqual(['/bottomNavbar', '/planScreen', '/investHistoryScreen']);
    expect(controller.sheetPlan).toBeUndefined();
    expect(bar()).toEqual({ text: 'Plan has been purchased successfully', color: SnackbarColors.success, position: 'bottom', look: 'titled' });
    expect(controller.amountController.get()).toBe('');
    expect(controller.purchaseStatus).toBe('success');
    // 318.75 less the 200 spent leaves 118.75, so the interest wallet was charged, and once.
    expect((await sandbox.client.state()).user.interestBalance).toBe('118.75');
  });

  test('with the sheet already closed, a success closes nothing else', async () => {
    const controller = await loadedController();
    controller.amountController.set('200');
    await controller.investNow(controller.planData!.plans![0]!, 'balance');
    // closeSheet returns early when no sheet is open, so a success must not pop the plans screen
    // in its place.
    expect(navigator.actions.filter((action) => action.kind === 'pop')).toHaveLength(0);
    expect(navigator.names()).toEqual(['/bottomNavbar', '/planScreen', '/investHistoryScreen']);
  });

  test('a refusal shows red at the bottom; the sheet and the amount stay', async () => {
    const controller = await loadedController();
    const starter = controller.planData!.plans![0]!;
    controller.openSheet(starter);
    // 400 is more than the 318.75 in the interest wallet, so the service refuses the purchase.
    controller.amountController.set('400');
    await controller.investNow(starter, 'interest_balance');
    expect(bar()).toMatchObject({ text: 'Insufficient balance', color: SnackbarColors.failure, position: 'bottom' });
    expect(controller.sheetPlan).toBe(starter);
    expect(controller.amountController.get()).toBe('400');
    expect(navigator.names().at(-1)).toBe('/planScreen');
  });

  test('taps while a purchase runs send no second request', async () => {
    const controller = await loadedController();
    // The delay keeps the first purchase running while the further taps below are made.
    await sandbox.client.setScenario({ path: '/api/plan-buy/wallet', delayMs: 150 });
    controller.amountController.set('200');
    const starter = controller.planData!.plans![0]!;
    const first = controller.investNow(starter, 'balance');
    // Can be checked without waiting because investNow and buyPlanWallet run up to the repository
    // call before giving way, and the flag is set before that call.
    expect(controller.isBuying).toBe(true);
    await controller.investNow(starter, 'balance');
    // Called directly to reach buyPlanWallet's own guard, since the tap above is already stopped
    // by the one in investNow.
    await controller.buyPlanWallet('balance', '200', '1');
    await first;
    expect(await purchases()).toHaveLength(1);
    expect(controller.isBuying).toBe(false);
  });

  // Each of these is an answer from the service, so it counts as a refusal and not as an unknown
  // outcome. For the 401 any text with a visible character will do.
  test.each([
    ['a 500 answer', { status: 500, statusMessage: 'Internal Server Error' }, 'Internal Server Error'],
    ['a 422 whose body lists why', { status: 422, body: { error: [{ code: 'amount', message: 'The amount must be at least 10.' }] } }, 'The amount must be at least 10.'],
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }, expect.stringMatching(/\S/)],
  ])('a failed purchase call says why in red (%s); the sheet and the amount stay', async (_case, scenario, text) => {
    const controller = await loadedController();
    const starter = controller.planData!.plans![0]!;
    controller.openSheet(starter);
    await sandbox.client.setScenario({ path: '/api/plan-buy/wallet', ...scenario });
    controller.amountController.set('200');
    await controller.investNow(starter, 'balance');
    expect(controller.isBuying).toBe(false);
    expect(bar()).toMatchObject({ text, color: SnackbarColors.failure });
    expect(controller.amountController.get()).toBe('200');
    expect(controller.sheetPlan).toBe(starter);
    // Idle means the account was not probed: the check runs only when the outcome is unknown.
    expect(controller.outcomeCheck.state.get()).toEqual({ phase: 'idle' });
  });

  test('a purchase that never left the device says it could not be sent', async () => {
    const controller = await loadedController();
    const offline = new PlanController((await newPlanRepos(await closedPortUrl())).planRepo, navigation, []);
    // Nothing can be loaded through the closed port, so the plans are borrowed from the controller
    // that reached the sandbox.
    offline.planData = controller.planData;
    offline.amountController.set('200');
    await offline.investNow(controller.planData!.plans![0]!, 'balance');
    expect(bar()).toMatchObject({ text: PURCHASE_UNSENT_TEXT, color: SnackbarColors.failure });
    expect(offline.outcomeCheck.state.get()).toEqual({ phase: 'idle' });
  });

  test('a lost answer: not confirmed, the reloaded balances and the new investment shown; the retry buys nothing more', async () => {
    const controller = await loadedController();
    const starter = controller.planData!.plans![0]!;
    controller.openSheet(starter);
    // The sandbox carries out the purchase but its answer is lost, and only for the first call, so
    // the retry below gets an answer.
    await sandbox.client.setScenario({ method: 'POST', path: '/api/plan-buy/wallet', dropAnswer: true, times: 1 });
    controller.amountController.set('150');
    await controller.investNow(starter, 'balance');

    expect(controller.isBuying).toBe(false);
    // An unknown outcome shows neither a green nor a red bar; the outcome check's findings tell
    // the user instead.
    expect(bar()).toBeUndefined();
    expect(controller.sheetPlan).toBe(starter);
    expect(controller.amountController.get()).toBe('150');
    // 5250.00 less 150 is 5100.00. The label shows it because the plans are loaded again alongside
    // the outcome check.
    expect(controller.walletLabel('balance')).toBe('5100.00');
    const state = controller.outcomeCheck.state.get();
    // The phase test narrows the state's type; in any other phase the value is false and the
    // comparison fails.
    expect(state.phase === 'found' && state.findings).toEqual([
      { label: 'Main Balance', value: '$5100.00' },
      { label: 'Interest Balance', value: '$318.75' },
      { label: 'Last transaction', value: expect.stringMatching(/^Invested in Starter · -\$150\.00 · /) },
      { label: 'Last investment', value: 'Starter · 150.00 USD · running' },
    ]);

    // Wallet, amount and plan are unchanged and no success has settled the key, so this attempt
    // carries the same one. The service reports success without charging again, and the balance
    // stays at 5100.00.
    await controller.investNow(starter, 'balance');
    expect(navigator.names().at(-1)).toBe('/investHistoryScreen');
    expect(bar()).toMatchObject({ text: 'Plan has been purchased successfully', color: SnackbarColors.success });
    expect((await sandbox.client.state()).user.mainBalance).toBe('5100.00');
    const keys = (await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/plan-buy/wallet')).map((request) => request.headers['idempotency-key']);
    // Expects exactly two requests, the second with the key of the first.
    expect(keys).toEqual([keys[0], keys[0]]);
  });

  test('after a success the same purchase again is a new one with a new key', async () => {
    const controller = await loadedController();
    const starter = controller.planData!.plans![0]!;
    for (const _ of [1, 2]) {
      // Set again in each round because a success clears the amount.
      controller.amountController.set('150');
      await controller.investNow(starter, 'balance');
    }
    // Two charges of 150 take 5250.00 to 4950.00. Had the key been reused after the first success,
    // the second purchase would have counted as a repeat and left 5100.00.
    expect((await sandbox.client.state()).user.mainBalance).toBe('4950.00');
  });
});

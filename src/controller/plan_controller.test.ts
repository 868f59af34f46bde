import { collectLogLines } from '../../jest/log_lines';
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { Plans } from '../data/model/response_model/plan_model';
import { newPlanRepos } from '../data/repository/plan_repo_test_support';
import { navigation } from '../utils/navigation/navigation';
import { currentSnackbar, SnackbarColors } from '../utils/snackbar';
import { PlanController, type WalletChoice } from './plan_controller';

const sandbox = useSandbox();
const logLines = collectLogLines();

let navigator: RecordingNavigator;
beforeEach(() => {
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/bottomNavbar', '/planScreen'], ['/investHistoryScreen', '/depositScreen']);
});
afterEach(() => navigation.detach());

async function loadedController() {
  const controller = new PlanController((await newPlanRepos(sandbox.url)).planRepo);
  await controller.getPlanData();
  return controller;
}

const purchases = async () => (await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/plan-buy/wallet')).map((request) => request.path);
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

const plan = (min: unknown, max: unknown) => Plans.fromJson({ id: 1, name: 'Starter', min, max });

describe('Invest Now', () => {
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
    expect(navigation.arguments()).toEqual({ amount: '500', planId: 2, planMin: 500, planMax: 5000 });
    expect(controller.sheetPlan).toBe(premium);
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
    expect((await sandbox.client.state()).user.interestBalance).toBe('118.75');
  });

  test('with the sheet already closed, a success closes nothing else', async () => {
    const controller = await loadedController();
    controller.amountController.set('200');
    await controller.investNow(controller.planData!.plans![0]!, 'balance');
    expect(navigator.actions.filter((action) => action.kind === 'pop')).toHaveLength(0);
    expect(navigator.names()).toEqual(['/bottomNavbar', '/planScreen', '/investHistoryScreen']);
  });

  test('a refusal shows red at the bottom; the sheet and the amount stay', async () => {
    const controller = await loadedController();
    const starter = controller.planData!.plans![0]!;
    controller.openSheet(starter);
    controller.amountController.set('400');
    await controller.investNow(starter, 'interest_balance');
    expect(bar()).toMatchObject({ text: 'Insufficient balance', color: SnackbarColors.failure, position: 'bottom' });
    expect(controller.sheetPlan).toBe(starter);
    expect(controller.amountController.get()).toBe('400');
    expect(navigator.names().at(-1)).toBe('/planScreen');
  });

  test('taps while a purchase runs send no second request', async () => {
    const controller = await loadedController();
    await sandbox.client.setScenario({ path: '/api/plan-buy/wallet', delayMs: 150 });
    controller.amountController.set('200');
    const starter = controller.planData!.plans![0]!;
    const first = controller.investNow(starter, 'balance');
    expect(controller.isBuying).toBe(true);
    await controller.investNow(starter, 'balance');
    await controller.buyPlanWallet('balance', '200', '1');
    await first;
    expect(await purchases()).toHaveLength(1);
    expect(controller.isBuying).toBe(false);
  });

  test('a failed purchase call ends the buying state silently', async () => {
    const controller = await loadedController();
    await sandbox.client.setScenario({ path: '/api/plan-buy/wallet', status: 500 });
    controller.amountController.set('200');
    await controller.investNow(controller.planData!.plans![0]!, 'balance');
    expect(controller.isBuying).toBe(false);
    expect(bar()).toBeUndefined();
    expect(controller.amountController.get()).toBe('200');
  });
});

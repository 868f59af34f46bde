/*
 * Drives card payments through SecurionPayAuthorizenetController against the sandbox service, from
 * the tap to the snackbar, the route stack and the account's balance. Each test starts with a
 * pending deposit, a registered dashboard controller and a recorded stack of three routes, then
 * passes a card and a request key to `cardPaymentRequest`. The controller does not wait for the
 * dashboard reload and the navigation after a paid card, so tests that end in a payment wait for
 * them. Snackbar, controller registry and navigation are shared between tests and are reset around
 * each one.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { useSandbox } from '../../jest/sandbox';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { openPendingDeposit } from '../data/repository/deposit_payment_test_support';
import { type CardPaymentRequest, SecurionPayAuthorizenetRepo } from '../data/repository/securion_authorizepay_repo';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { DashBoardController } from './dash_board_controller';
import { controllers } from './registry/controller_registry';
import { RequestKey } from '../data/datasource/remote/dio/request_key';
import { DepositHistoryRepo } from '../data/repository/deposit_history_repo';
import { randomKey } from '../platform/random_key/random_key';
import { accountProbe, latestDepositProbe } from './outcome_probes';
import { CARD_REFUSED_TEXT, SecurionPayAuthorizenetController } from './securion_authorizepay_controller';

const sandbox = useSandbox();
let navigator: RecordingNavigator;

/**
 * `trxId` and `gatewayId` match the deposit opened before each test. Tests that need a declined
 * card override the number and keep the rest.
 */
const card: CardPaymentRequest = {
  trxId: 'TRXC1',
  amount: '100',
  gatewayId: '4',
  cardNumber: '4242  4242  4242  4242',
  cardName: 'Ada',
  expiryMonth: '12',
  expiryYear: '30',
  cardCvc: '1234',
};

beforeEach(async () => {
  currentSnackbar.set(undefined);
  // Controllers of the previous test go first, so the dashboard controller registered below is
  // built with this test's repository.
  controllers.clear();
  const context = await repositoryContext(sandbox.url, 'tok-card-controller');
  // A paid card looks the dashboard controller up in the registry, so it must be registered even
  // in tests that never touch it themselves.
  controllers.lazyPut(DashBoardController, () => new DashBoardController(context.build(DashBoardRepo), navigation));
  // The first list is the stack a test starts with: a refused payment must leave these three
  // routes as they are.
  navigator = attachRecordingNavigator(['/bottomNavbar', '/depositScreen', PAGE_ROUTES.page], ['/mail_verification_screen']);
  await openPendingDeposit(sandbox.client, { transactionId: 'TRXC1', gatewayId: 4, gateway: 'Authorize.Net' });
});
afterEach(() => navigation.detach());

/**
 * Uses the same token as the setup, so the payment, the probes and the dashboard work on one
 * account.
 */
async function newController() {
  const context = await repositoryContext(sandbox.url, 'tok-card-controller');
  return new SecurionPayAuthorizenetController(context.build(SecurionPayAuthorizenetRepo), navigation, [
    accountProbe(context.build(DashBoardRepo)),
    latestDepositProbe(context.build(DepositHistoryRepo)),
  ]);
}

/** The key of one card payment, as the page keeps it. */
const newKey = () => new RequestKey(randomKey);
/** A paid card leaves the history alone once the dashboard has reloaded; nothing of it reaches the next test. */
async function untilHistoryAlone(): Promise<void> {
  // Polls every 10 ms, at most 100 times, so it gives up after about a second. The expectation
  // after the loop then fails with the routes that were left.
  for (let tries = 0; tries < 100 && navigator.names().length !== 1; tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(navigator.names()).toEqual([PAGE_ROUTES.page]);
}

/**
 * Leaves out the dashboard, history and setup requests, so the first two entries are the first
 * attempt and its retry.
 */
const cardPayments = async () => (await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/card/payment'));

describe('SecurionPayAuthorizenetController.cardPaymentRequest', () => {
  test('a paid card shows the green bar at once, reloads the dashboard, then leaves the history alone on the stack', async () => {
    const controller = await newController();
    // The shell below holds the dashboard's controller.
    await controllers.find(DashBoardController).getDashBoardData();
    await controller.cardPaymentRequest(card, newKey());
    expect(currentSnackbar.get()).toMatchObject({ text: 'Payment completed successfully', icon: 'check' });
    // The payment call resolves before the dashboard has reloaded, and the stack is replaced only
    // after that reload.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const paths = (await sandbox.client.requests()).map((request) => request.path.split('?')[0]);
    // Only the last two requests count, because the setup and the dashboard load above have sent
    // their own. The reload has to come after the payment.
    expect(paths.slice(-2)).toEqual(['/api/card/payment', '/api/dashboard']);
    expect(navigator.names()).toEqual([PAGE_ROUTES.page]);
    expect(navigator.destinationOf(navigator.routes()[0])).toBe('depositHistoryAfterPayment');
    expect((await sandbox.client.state()).user.mainBalance).toBe('5350.00');
  });

  test('a declined card shows the service message in red and the page stays; a second tap while one runs sends nothing', async () => {
    const controller = await newController();
    const key = newKey();
    // Not awaited on purpose: `isLoading` is set before the controller's first await, so the
    // second call below finds it true and returns without a request. That second call carries a
    // different card number, so it could not be mistaken for a repeat of the first.
    const first = controller.cardPaymentRequest({ ...card, cardNumber: '4000  0000  0000  0002' }, key);
    await controller.cardPaymentRequest(card, key);
    await first;
    expect((await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/card/payment'))).toHaveLength(1);
    expect(currentSnackbar.get()).toMatchObject({ text: 'Your card was declined.', icon: 'cancel' });
    expect(navigator.names()).toEqual(['/bottomNavbar', '/depositScreen', PAGE_ROUTES.page]);
    expect(controller.isLoading).toBe(false);
  });

  // The rows go from the service's message, to the first entry of its error list, to the client's
  // words, to the controller's fallback. A 500 that was answered still ends in the red bar, unlike
  // a lost answer, which is treated as unknown and shows no bar.
  test.each([
    ['a 422 with the service\'s words', { status: 422, body: { success: false, message: 'The amount must be at least 10.', error: [] } }, 'The amount must be at least 10.'],
    ['a 422 with only an error list', { status: 422, body: { success: false, error: [{ code: 1, message: 'The amount field is required.' }] } }, 'The amount field is required.'],
    ['a 500 without words: the client\'s', { status: 500, body: {} }, 'Internal Server Error'],
    ['a refusal without words', { body: { status: 'failed' } }, CARD_REFUSED_TEXT],
  ])('%s shows those words (or the fallback) in red; the ring clears and the page stays', async (_what, scenario, text) => {
    const controller = await newController();
    await sandbox.client.setScenario({ path: '/api/card/payment', times: 1, ...scenario });
    await controller.cardPaymentRequest(card, newKey());
    expect(currentSnackbar.get()).toMatchObject({ text, icon: 'cancel' });
    expect(controller.isLoading).toBe(false);
    expect(navigator.names()).toEqual(['/bottomNavbar', '/depositScreen', PAGE_ROUTES.page]);
  });

  // The gate runs before the outcome is reported, so the controller returns without a snackbar and
  // all three starting routes give way to the verification screen.
  test('a gate message replaces the stack', async () => {
    const controller = await newController();
    await sandbox.client.setScenario({ path: '/api/card/payment', gate: 'Email Verification Required' });
    await controller.cardPaymentRequest(card, newKey());
    expect(navigator.names()).toEqual(['/mail_verification_screen']);
  });

  test('the card charged but the answer lost: "not confirmed" with the reloaded account; the retry carries the same key and charges nothing more', async () => {
    const controller = await newController();
    const key = newKey();
    // Only the first attempt loses its answer, so the retry below gets a normal one.
    await sandbox.client.setScenario({ path: '/api/card/payment', dropAnswer: true, times: 1 });
    await controller.cardPaymentRequest(card, key);
    // An unknown outcome returns before either bar is shown. The check is awaited inside the call,
    // so its findings are ready here.
    expect(currentSnackbar.get()).toBeUndefined();
    const state = controller.outcomeCheck.state.get();
    expect(state.phase).toBe('found');
    // The phase is tested again because TypeScript allows `findings` only on the found state.
    expect(state.phase === 'found' ? state.findings.map(({ label }) => label) : []).toEqual(['Main Balance', 'Interest Balance', 'Last transaction', 'Last deposit']);
    expect((await sandbox.client.state()).user.mainBalance).toBe('5350.00');

    // The key was not settled by the unknown outcome and the details are the same, so `for` yields
    // the same value again.
    await controller.cardPaymentRequest(card, key);
    const [first, second] = await cardPayments();
    expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
    expect(currentSnackbar.get()).toMatchObject({ text: 'Payment completed successfully' });
    const after = await sandbox.client.state();
    // The balance equals the one after the first attempt, and a single card payment is stored: the
    // repeat was answered as paid without a second charge.
    expect(after.user.mainBalance).toBe('5350.00');
    expect(after.depositCardPayments).toHaveLength(1);
    // Each attempt clears the check as it starts, and a successful one does not run it again.
    expect(controller.outcomeCheck.state.get().phase).toBe('idle');
    await untilHistoryAlone();
  });

  test('other details get another key', async () => {
    const controller = await newController();
    const key = newKey();
    // This card is declined, so the key is not settled. The new value for the next attempt can
    // therefore come only from the changed number and code, not from a finished payment.
    await controller.cardPaymentRequest({ ...card, cardCvc: '999', cardNumber: '4000  0000  0000  0002' }, key);
    await controller.cardPaymentRequest(card, key);
    const [first, second] = await cardPayments();
    expect(second?.headers['idempotency-key']).not.toBe(first?.headers['idempotency-key']);
    await untilHistoryAlone();
  });
});

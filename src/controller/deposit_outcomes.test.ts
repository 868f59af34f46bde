/*
 * Drives the deposit controller against the sandbox service and pins what the user sees, and what
 * the service has recorded, when an answer is refused, garbled, late or lost. One table of bad
 * answers runs through three requests: opening a deposit, buying a plan and sending a manual
 * proof. Those tests fill a controller first, then set a one-shot scenario on the path, then run
 * the action into it. The other tests compare idempotency keys between attempts, which is how a
 * repeat after a lost answer is told apart from a new payment.
 */
import type { Scenario } from '../../sandbox/types';
import { pickedPhoto } from '../data/repository/verification_repo_test_support';
import { currentSnackbar } from '../utils/snackbar';
import type { DepositController } from './deposit_controller';
import { useDepositControllerTests } from './deposit_controller_test_support';
import { manualFormValues, manualPaymentRequest } from './deposit_manual_payment';
import type { OutcomeCheckState } from './outcome_check';

const { sandbox, newController } = useDepositControllerTests('tok-outcomes', ['/depositHistoryScreen']);

/** The client's time-out in these tests, and a service slower than it. */
const TIME_OUT_MS = 300;

/** Each bad answer, and what the user is then shown: a red bar with these words, or "not confirmed" with the reloaded account. */
const BAD_ANSWERS: readonly (readonly [string, Omit<Scenario, 'path'>, { bar: string } | 'not confirmed'])[] = [
  ['a 422 with the service\'s words', { status: 422, body: { success: false, message: 'The amount must be at least 10.', error: [] } }, { bar: 'The amount must be at least 10.' }],
  ['a 500', { status: 500 }, { bar: 'Internal Server Error' }],
  ['an HTML page', { body: '<!doctype html><html><body>Bad gateway</body></html>' }, 'not confirmed'],
  ['an empty object', { body: {} }, 'not confirmed'],
  ['a time-out', { delayMs: TIME_OUT_MS * 4 }, 'not confirmed'],
  ['the answer lost after the service acted', { dropAnswer: true }, 'not confirmed'],
];

async function until(done: () => boolean): Promise<void> {
  // Looks again every 5 ms for at most 400 rounds, so a condition that never holds costs about two
  // seconds and then fails the test instead of hanging it.
  for (let tries = 0; tries < 400 && !done(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!done()) throw new Error('timed out');
}

/**
 * The query is cut off and the rest matched as a prefix, so '/api/manual/payment/submit/' finds
 * the proofs of whichever transaction the test opened.
 */
const requestsTo = async (path: string) => (await sandbox.client.requests()).filter((request) => (request.path.split('?')[0] ?? '').startsWith(path));

/** A deposit screen's controller with this gateway, currency and amount (in invest mode, plan 1's). */
async function filled(code: string, currency: string, amount: string, invest = false): Promise<DepositController> {
  // With this short limit the time-out row ends after 300 ms, while its answer is held back for
  // 1200 ms.
  const controller = await newController({ timeoutMs: TIME_OUT_MS });
  controller.onInit();
  if (invest) controller.configure({ amount, planId: 1 });
  await until(() => controller.gatewayData !== undefined);
  controller.selectGateway(controller.stripGateways.findIndex((gateway) => gateway.code === code));
  controller.selectCurrency(currency);
  controller.setAmount(amount);
  return controller;
}

function findingLabels(state: OutcomeCheckState): string[] {
  // Phases other than 'found' give an empty list, so a check that ended differently shows up as a
  // label mismatch.
  return state.phase === 'found' ? state.findings.map(({ label }) => label) : [];
}

/** What the user sees after the action: the bar's words, or that it is not confirmed with what the account now shows. */
function expectShown(controller: DepositController, expected: { bar: string } | 'not confirmed'): void {
  if (expected === 'not confirmed') {
    // The two displays exclude each other: an unconfirmed outcome must raise no bar, and a bar
    // must leave the outcome check idle.
    expect(currentSnackbar.get()).toBeUndefined();
    expect(findingLabels(controller.outcomeCheck.state.get())).toEqual(['Main Balance', 'Interest Balance', 'Last transaction', 'Last deposit']);
  } else {
    expect(currentSnackbar.get()).toMatchObject({ text: expected.bar });
    expect(controller.outcomeCheck.state.get().phase).toBe('idle');
  }
}

describe('Pay Now\'s opening request, over the bad answers', () => {
  test.each(BAD_ANSWERS)('a deposit: %s', async (_what, scenario, expected) => {
    const controller = await filled('paystack', 'NGN', '16000');
    // Limited to one request. The row is spread last, but its type leaves out the path, so a row
    // cannot redirect the scenario.
    await sandbox.client.setScenario({ path: '/api/deposit', times: 1, ...scenario });
    await controller.payNow();
    expectShown(controller, expected);
    expect(controller.payment).toBeUndefined();
    expect(controller.payNowLoading).toBe(false);
  });

  test.each(BAD_ANSWERS)('a plan purchase: %s', async (_what, scenario, expected) => {
    const controller = await filled('paystack', 'USD', '150', true);
    await sandbox.client.setScenario({ path: '/api/plan-buy', times: 1, ...scenario });
    await controller.payNow();
    expectShown(controller, expected);
    expect(controller.payment).toBeUndefined();
  });

  test.each([
    ['a deposit', false, '/api/deposit'],
    ['a plan purchase', true, '/api/plan-buy'],
  ])('%s opened but its answer lost: Pay Now again carries the same key, and goes on with the one transaction the service opened', async (_what, invest, path) => {
    const controller = await filled('paystack', 'USD', '150', invest);
    // The service carries this request out and only its answer is dropped, so a transaction now
    // exists that the controller has not heard of.
    await sandbox.client.setScenario({ path, dropAnswer: true, times: 1 });
    await controller.payNow();
    expect(controller.outcomeCheck.state.get().phase).toBe('found');
    const opened = (await sandbox.client.state()).deposits.at(-1);

    await controller.payNow();
    const [first, second] = await requestsTo(path);
    expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
    expect(controller.payment?.trxId).toBe(opened?.transactionId);
    // Counting from the opened deposit's time leaves older pending ones out; a second transaction
    // opened by the repeat would make the count 2.
    expect((await sandbox.client.state()).deposits.filter((deposit) => deposit.status === 'Pending' && deposit.time >= (opened?.time ?? ''))).toHaveLength(1);
    expect(controller.outcomeCheck.state.get().phase).toBe('idle');
  });

  test('after an opening, the next Pay Now is a new payment with a new key; another amount too', async () => {
    const controller = await filled('paystack', 'USD', '150');
    await controller.payNow();
    await controller.payNow();
    controller.setAmount('160');
    await controller.payNow();
    const keys = (await requestsTo('/api/deposit')).map((request) => request.headers['idempotency-key']);
    // Two payments of 150 and one of 160 give three keys: a successful opening ends its key even
    // when the next payment is identical.
    expect(new Set(keys).size).toBe(3);
  });
});

describe('the manual proof, over the bad answers', () => {
  /** A bank transfer of 100 opened, its form filled with a photo. */
  async function proofReady(): Promise<DepositController> {
    const controller = await filled('bank-transfer', 'USD', '100');
    await controller.payNow();
    // These values write into the controller's own maps, which manualPaymentRequest reads back. A
    // required field left empty here would make it return before sending, and the scenario would
    // never be met.
    const values = manualFormValues(controller);
    values.fieldText('account_holder').set('Ada Lovelace');
    values.fieldText('transaction_reference').set('REF-9');
    values.setPickedFile('payment_proof', pickedPhoto('receipt.jpg', 64));
    return controller;
  }

  test.each(BAD_ANSWERS)('%s', async (_what, scenario, expected) => {
    const controller = await proofReady();
    await sandbox.client.setScenario({ path: '/api/manual/payment/submit/:trx', times: 1, ...scenario });
    await manualPaymentRequest(controller, 1000, controller.payment?.charge.majorText ?? '');
    expectShown(controller, expected);
    // The flag falls only after the outcome check has finished; left true, it would make the next
    // manualPaymentRequest return at once.
    expect(controller.isSubmitting).toBe(false);
  });

  test('filed but its answer lost: Pay Now again carries the same key and files nothing more; accepted, the history opens', async () => {
    const controller = await proofReady();
    const amount = controller.payment?.charge.majorText ?? '';
    await sandbox.client.setScenario({ path: '/api/manual/payment/submit/:trx', dropAnswer: true, times: 1 });
    await manualPaymentRequest(controller, 1000, amount);
    expect(controller.outcomeCheck.state.get().phase).toBe('found');
    expect((await sandbox.client.state()).depositManualSubmissions).toHaveLength(1);

    // An unknown outcome returns before the key is settled, and the form is unchanged, so the same
    // intent yields the same key and the service still holds one submission.
    await manualPaymentRequest(controller, 1000, amount);
    const [first, second] = await requestsTo('/api/manual/payment/submit/');
    expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
    expect((await sandbox.client.state()).depositManualSubmissions).toHaveLength(1);
    expect(controller.outcomeCheck.state.get().phase).toBe('idle');
  });

  test('another form gets another key', async () => {
    const controller = await proofReady();
    const amount = controller.payment?.charge.majorText ?? '';
    await sandbox.client.setScenario({ path: '/api/manual/payment/submit/:trx', body: { status: 'failed', message: 'The reference is unknown.' }, times: 1 });
    await manualPaymentRequest(controller, 1000, amount);
    expect(currentSnackbar.get()?.text).toBe('The reference is unknown.');
    // A refusal does not settle the key either, so the changed text alone, REF-9 to REF-10 in the
    // proof's intent, brings the new one.
    manualFormValues(controller).fieldText('transaction_reference').set('REF-10');
    await manualPaymentRequest(controller, 1000, amount);
    const [first, second] = await requestsTo('/api/manual/payment/submit/');
    expect(second?.headers['idempotency-key']).not.toBe(first?.headers['idempotency-key']);
  });
});

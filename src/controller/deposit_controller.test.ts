/*
 * Drives the deposit controller against the sandbox service, from loading the gateways to
 * confirming a payment. Most tests load the list, tap a gateway by its code, pick a currency, set
 * an amount and call `payNow`, then look at the requests the sandbox received, the navigation and
 * the snackbar. The confirmation tests also call `PaymentDoneController` directly, through the
 * shared registry. The last group uses fake timers for the Pay Now ring and must return to real
 * ones before it asks the sandbox anything.
 */
import { collectLogLines } from '../../jest/log_lines';
import { PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { type DepositController } from './deposit_controller';
import { useDepositControllerTests } from './deposit_controller_test_support';
import { PAYMENT_FAILED_TEXT, PaymentDoneController } from './payment_done_controller';
import { controllers } from './registry/controller_registry';

const { sandbox, navigator, razorpays, newController } = useDepositControllerTests('tok-deposit', ['/depositHistoryScreen', '/mail_verification_screen']);
const logLines = collectLogLines();

async function loadedController(): Promise<DepositController> {
  // The list is awaited directly instead of through `onInit`, so tests that use this helper need
  // no waiting time before they tap.
  const controller = await newController();
  await controller.getPaymentMethodData();
  return controller;
}

function codes(gateways: readonly { code: unknown }[]): unknown[] {
  return gateways.map((gateway) => gateway.code);
}

/** Taps the strip's tile of the gateway with this code. */
function tap(controller: DepositController, code: string): void {
  // `selectGateway` takes a position in the strip, which shifts with every search, so the code is
  // looked up at the moment of the tap.
  const index = controller.stripGateways.findIndex((gateway) => gateway.code === code);
  // Without this, a missing gateway would be selected as -1 and the test would fail later for a
  // less obvious reason.
  if (index < 0) throw new Error(`${code} is not in the strip`);
  controller.selectGateway(index);
}

/** Taps a gateway, picks a currency and types an amount. */
function fill(controller: DepositController, code: string, currency: string, amount: string): void {
  // The tap must come first, because tapping a tile clears the picked currency.
  tap(controller, code);
  controller.selectCurrency(currency);
  controller.setAmount(amount);
}

/**
 * The query is cut off just for the match; the returned requests keep their full path, so tests
 * can compare the parameters too.
 */
const calls = async (path: string) => (await sandbox.client.requests()).filter((request) => request.path.split('?')[0] === path);

describe('the gateway list', () => {
  test('offers every gateway but the unavailable ones, keeps the Paytm and Flutterwave settings, and logs none of them', async () => {
    const controller = await loadedController();
    // The answer holds ten gateways; stripe is the one left out here.
    expect(codes(controller.enabledGateways ?? [])).toEqual([
      'razorpay',
      'flutterwave',
      'securionpay',
      'authorizenet',
      'paystack',
      'paytm',
      'coinpayments',
      'bank-transfer',
      'mobile-money',
    ]);
    // Before any search the strip shows the full enabled list, paystack and paytm included. Once
    // `search` has run, even with an empty text, those two are gone.
    expect(codes(controller.shownGateways)).toEqual(codes(controller.enabledGateways ?? []));
    expect([controller.paytmMid, controller.flutterwavePublicKey]).toEqual(['sandboxMid000001', 'FLWPUBK_TEST-sandbox-X']);
    expect(controller.isLoading).toBe(false);
    // The gateway answer carries keys and merchant settings, so none of its values may turn up in
    // any captured log line.
    expect(logLines.join('\n')).not.toMatch(/sandbox-secret|sandboxMid/);
  });

  test('gateways that are all unavailable (any letter case) or have no code: nothing enabled, the strip falls back to all', async () => {
    const state = await sandbox.client.state();
    const [first] = state.depositGateways.gateways;
    // The copies differ from a real gateway in their code alone, so the code must be what rules
    // them out. Mixed and upper case show that the comparison ignores letter case.
    const gateways = [
      { ...first!, code: 'Stripe' },
      { ...first!, code: 'PAYPAL' },
      { ...first!, code: 'monnify' },
      { ...first!, code: undefined },
    ];
    await sandbox.client.patchState({ depositGateways: { ...state.depositGateways, gateways: gateways as typeof state.depositGateways.gateways } });
    const controller = await loadedController();
    expect(controller.enabledGateways).toEqual([]);
    expect(controller.shownGateways).toEqual([]);
    // With nothing enabled, the strip still offers all four gateways of the answer, while
    // `shownGateways` stays empty.
    expect(controller.stripGateways).toHaveLength(4);
    expect(controller.isLoading).toBe(false);
  });

  // The three cases fail at different points: the body cannot be parsed, a limit is a number where
  // the model reads text, and the call itself is answered with an error. Each must end the
  // loading, or the screen would wait forever.
  test.each([
    ['an unreadable body', { malformed: true }],
    ['a numeric limit', { body: { status: 'success', message: { gateways: [{ id: 1, code: 'x', supported_currency: [], receivable_currencies: [{ min_limit: 10 }] }] } } }],
    ['a failed call', { status: 500 }],
  ])('%s leaves no gateway data and ends the loading', async (_what, scenario) => {
    await sandbox.client.setScenario({ path: '/api/payment', ...scenario });
    const controller = await loadedController();
    expect(controller.gatewayData).toBeUndefined();
    expect(controller.stripGateways).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  test('the gate acts on the list\'s answer', async () => {
    await sandbox.client.setScenario({ path: '/api/payment', gate: 'Email Verification Required' });
    const controller = await loadedController();
    expect(navigator().names()).toEqual(['/mail_verification_screen']);
    // Once the gate has navigated away, its answer is not read as a gateway list.
    expect(controller.gatewayData).toBeUndefined();
  });

  test('onInit loads the list and the profile, makes the Razorpay checkout, and onClose clears its handlers', async () => {
    const controller = await newController();
    controller.onInit();
    // `onInit` returns before its requests finish, so the test waits for the list and the profile
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(controller.gatewayData?.gateways).toHaveLength(10);
    expect((await calls('/api/profile')).length).toBe(1);
    expect(razorpays().latest?.handlerCount).toBe(3);
    controller.close();
    // Handlers left on the checkout would let a late Razorpay event reach a controller that is
    // already closed.
    expect(razorpays().latest?.handlerCount).toBe(0);
  });
});

describe('the strip', () => {
  // "PAY" would also fit paystack and paytm, yet a search leaves both out. The empty text gives
  // the seven gateways a search can show, against nine enabled.
  test.each([
    ['', ['razorpay', 'flutterwave', 'securionpay', 'authorizenet', 'coinpayments', 'bank-transfer', 'mobile-money']],
    ['PAY', ['razorpay', 'securionpay', 'coinpayments']],
    ['money', ['mobile-money']],
  ])('the search "%s" shows those gateways, never paystack, paytm or the unavailable ones', async (text, expected) => {
    const controller = await loadedController();
    tap(controller, 'paystack');
    controller.search(text);
    expect(codes(controller.shownGateways)).toEqual(expected);
    // The search changes the positions in the strip, so the old index no longer points at the
    // tapped tile and is reset.
    expect(controller.selectedIndex).toBe(-1);
    // The payment section stays with the tapped gateway.
    expect(controller.selectedGateway?.code).toBe('paystack');
  });

  test('a search that matches nothing shows every gateway of the answer, stripe included; such a tile has no currencies', async () => {
    const controller = await loadedController();
    // No gateway matches, so the strip falls back to the whole answer instead of going empty.
    controller.search('zzz');
    expect(codes(controller.stripGateways)).toContain('stripe');
    tap(controller, 'stripe');
    // A gateway reached through the fallback can be tapped, but with no currencies to pick.
    expect([controller.supportedCurrencies, controller.receivableCurrencies]).toEqual([[], []]);
  });

  test('a tapped gateway gets fresh empty fields of its own: no key or text of another gateway reaches its form', async () => {
    const controller = await loadedController();
    tap(controller, 'paytm');
    // The map's keys are the field names of the tapped gateway, in the order its form shows them.
    expect([...controller.fieldControllers.keys()]).toEqual(['MID', 'merchant_key', 'WEBSITE', 'INDUSTRY_TYPE_ID', 'CHANNEL_ID']);
    tap(controller, 'bank-transfer');
    expect([...controller.fieldControllers.keys()]).toEqual(['account_holder', 'transaction_reference', 'payment_proof']);
    controller.fieldControllers.get('account_holder')?.set('Ada');
    controller.fieldFiles.set('payment_proof', { uri: 'blob:x', name: 'x.png', type: 'image/png' });
    // Leaving for another gateway and coming back must give new fields; the typed name and the
    // chosen file are both gone.
    tap(controller, 'mobile-money');
    tap(controller, 'bank-transfer');
    expect(controller.fieldControllers.get('account_holder')?.get()).toBe('');
    expect(controller.fieldFiles.size).toBe(0);
  });

  // The same pick, USD, is looked up in different record fields. The bank transfer's record is
  // named "Bank USD", so a lookup by name would not find it.
  test.each([
    ['an automatic gateway matches the record by name', 'paystack', 'USD', 'USD'],
    ['a manual gateway matches the record by currency', 'bank-transfer', 'USD', 'Bank USD'],
  ])('%s', async (_what, code, pick, recordName) => {
    const controller = await loadedController();
    tap(controller, code);
    controller.selectCurrency(pick);
    expect(controller.receivableCurrency?.name).toBe(recordName);
  });

  test('tapping a tile clears the picked currency; the choices are distinct', async () => {
    const controller = await loadedController();
    fill(controller, 'paystack', 'NGN', '2000');
    expect(controller.currencyChoices).toEqual(['NGN', 'USD']);
    tap(controller, 'razorpay');
    // The currency of one gateway may not exist for the next: NGN was picked for paystack, while
    // razorpay offers INR alone.
    expect([controller.selectedCurrency, controller.receivableCurrency]).toEqual([undefined, undefined]);
    expect(controller.currencyChoices).toEqual(['INR']);
  });
});

describe('Pay Now', () => {
  test('a double tap sends one deposit; its transaction opens the checkout page with this answer\'s address', async () => {
    const controller = await loadedController();
    fill(controller, 'paystack', 'NGN', '16000');
    // Both calls start before either has finished, so the second must be turned away by the
    // loading state that the first one sets.
    await Promise.all([controller.payNow(), controller.payNow()]);

    const deposits = await calls('/api/deposit');
    expect(deposits.map((request) => request.path)).toEqual(['/api/deposit?amount=16000.0&gateway_id=5&supported_currency=NGN']);
    expect(controller.trxId).toMatch(/^TRX/);
    // The checkout address is requested with the transaction id the deposit answer just gave, so
    // the order is deposit, then address, then navigation.
    expect((await calls('/api/payment-webview')).map((request) => request.path)).toEqual([`/api/payment-webview?trx_id=${String(controller.trxId)}`]);
    expect(controller.checkoutUrl).toBe(`${sandbox.url}/checkout/${String(controller.trxId)}`);
    expect(navigator().destinationOf(navigator().routes().at(-1))).toBe('depositCheckout');
    expect(controller.payNowLoading).toBe(false);
  });

  test('in invest mode buys the plan with the converted payable amount, and re-checks the plan\'s limits', async () => {
    const controller = await loadedController();
    // The amount of 100 lies below the plan's minimum of 150, so the first attempt must stop
    // before any request is sent.
    controller.configure({ amount: '100', planId: 1, planMin: '150', planMax: '900' });
    tap(controller, 'paystack');
    controller.selectCurrency('USD');
    await controller.payNow();
    expect(currentSnackbar.get()?.text).toBe('Minimum deposit amount 150');
    expect(await calls('/api/plan-buy')).toEqual([]);

    // The new limits let the same amount through. Gateway and currency are not picked again, so
    // `configure` leaves both selections in place.
    controller.configure({ amount: '100', planId: 1, planMin: '50', planMax: '900' });
    await controller.payNow();
    // A plan purchase sends the payable amount with eight decimals: 100 becomes 103.50000000,
    // charges included.
    expect((await calls('/api/plan-buy')).map((request) => request.path)).toEqual([
      '/api/plan-buy?plan_id=1&amount=103.50000000&gateway_id=5&supported_currency=USD',
    ]);
    expect(controller.trxId).toMatch(/^TRX/);
  });

  test('a check that fails sends nothing and shows its message in the form error bar', async () => {
    const controller = await loadedController();
    // One below the paystack minimum of 1000 for NGN.
    fill(controller, 'paystack', 'NGN', '999');
    await controller.payNow();
    expect(currentSnackbar.get()).toMatchObject({ look: 'plain', text: 'Minimum amount is 1000', margin: 5, icon: undefined });

    // The search takes paystack out of the strip but keeps it selected, and NGN stays picked. That
    // is why just the amount has an error in the next check.
    controller.search('');
    controller.setAmount('');
    await controller.payNow();
    expect(controller.fieldErrors).toEqual({ currency: undefined, amount: 'Amount is required' });
    expect(await calls('/api/deposit')).toEqual([]);
  });

  test('a Paytm gateway is refused before any deposit request', async () => {
    const controller = await loadedController();
    fill(controller, 'paytm', 'INR', '500');
    await controller.payNow();
    // The gateway is refused before the request, so no transaction is opened that could not be
    // paid.
    expect(await calls('/api/deposit')).toEqual([]);
    expect(currentSnackbar.get()?.text).toBe('Paytm payments are not enabled in this build.');
  });

  test('an answer without data completes with false and keeps the earlier transaction id', async () => {
    const controller = await loadedController();
    fill(controller, 'paystack', 'NGN', '16000');
    // The request methods are called directly here, because their result tells whether the answer
    // carried a transaction id.
    expect(await controller.sendDepositRequest(5, 'NGN', controller.figures().amount!)).toBe(true);
    const first = controller.trxId;
    // The status says success, but there is no data to take an id from, so the result is false and
    // the first id must survive.
    await sandbox.client.setScenario({ path: '/api/deposit', body: { status: 'success', message: 'ok' } });
    expect(await controller.sendDepositRequest(5, 'NGN', controller.figures().amount!)).toBe(false);
    expect(controller.trxId).toBe(first);
    // A plan purchase may wrap its answer in `original`; the id is found inside it.
    await sandbox.client.setScenario({ path: '/api/plan-buy', body: { original: { status: 'success', data: { trx_id: 'PLAN-7' } } } });
    expect(await controller.sendBuyPlanRequest(1, '1.00000000', 5, 'USD')).toBe(true);
    expect(controller.trxId).toBe('PLAN-7');
  });

  test('the checkout address is cleared before each request, so a failed one leaves none', async () => {
    const controller = await loadedController();
    fill(controller, 'paystack', 'NGN', '16000');
    await controller.sendDepositRequest(5, 'NGN', controller.figures().amount!);
    await controller.getPaymentWebview(controller.trxId);
    // An address must be present first, otherwise its absence after the failed request would prove
    // nothing.
    expect(controller.checkoutUrl).toBeDefined();
    await sandbox.client.setScenario({ path: '/api/payment-webview', status: 500 });
    await controller.getPaymentWebview(controller.trxId);
    expect(controller.checkoutUrl).toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });
});

describe('the Razorpay success and the payment confirmation', () => {
  test('a confirmed payment opens the history with the success dialog, and credits the balance', async () => {
    const controller = await newController();
    // Unlike most tests here, this one needs `onInit`, since that makes the Razorpay checkout
    // whose success event is emitted below.
    controller.onInit();
    await controller.getPaymentMethodData();
    fill(controller, 'razorpay', 'INR', '830');
    await controller.payNow();
    razorpays().latest?.emit('payment.success', { razorpay_payment_id: 'pay_1' });
    // `emit` gives nothing to await, so the wait leaves time for the confirmation request and the
    // navigation after it.
    await new Promise((resolve) => setTimeout(resolve, 150));

    // What the checkout charged (830 INR and its 2 %), never the amount field's text.
    expect((await calls('/api/payment/done')).map((request) => request.path)).toEqual([
      `/api/payment/done?trx_id=${String(controller.trxId)}&gateway=1&amount=846.60&razorpay_payment_id=pay_1`,
    ]);
    // The last two routes alone are compared; the dialog must come after the history screen so
    // that it lies on top of it.
    expect(navigator().names().slice(-2)).toEqual(['/depositHistoryScreen', PAGE_ROUTES.dialog]);
    // The balance grows by 10.00 from the demo's 5250.00, not by the 846.60 INR charged.
    expect((await sandbox.client.state()).user.mainBalance).toBe('5260.00');
  });

  // All four cases complete with false, so `lastOutcome` is what separates a refusal from a lost
  // answer. After a refusal the payment did not go through; after a lost answer nobody can say,
  // and a failure text here would claim too much.
  test.each([
    ['a refusal shows what the service said', { body: { status: 'failed', message: 'Nope' } }, 'Nope', 'refused'],
    ['a refusal without words shows the fixed text', { body: { status: 'failed' } }, PAYMENT_FAILED_TEXT, 'refused'],
    ['a failed call shows the client\'s text', { status: 500 }, 'Internal Server Error', 'refused'],
    ['a lost answer shows nothing here (the caller says it is not confirmed)', { dropAnswer: true }, undefined, 'unknown'],
  ])('%s and completes with false', async (_what, scenario, shown, outcome) => {
    await sandbox.client.setScenario({ path: '/api/payment/done', ...scenario });
    // The registry hands out the controller, so no deposit has to be made first; the request takes
    // its transaction, gateway and amount as plain arguments.
    const done = controllers.find(PaymentDoneController);
    expect(await done.paymentDoneRequest(45, 3, '500')).toBe(false);
    expect(currentSnackbar.get()?.text).toBe(shown);
    expect(done.lastOutcome).toBe(outcome);
  });

  test('an identity gate replaces the stack with the identity page and completes with false', async () => {
    await sandbox.client.setScenario({ path: '/api/payment/done', gate: 'Identity verification required.' });
    expect(await controllers.find(PaymentDoneController).paymentDoneRequest(45, 3, '500')).toBe(false);
    // The route is the generic page, so the destination has to be checked as well to know which
    // gate opened.
    expect(navigator().names()).toEqual([PAGE_ROUTES.page]);
    expect(navigator().destinationOf(navigator().routes()[0])).toBe('identityVerificationGate');
  });
});

describe('the Pay Now ring after a Stripe choice', () => {
  // Restores real timers even when an expectation fails halfway, since fake ones would stall the
  // network calls of later tests.
  afterEach(() => jest.useRealTimers());

  test('holds Pay Now for 5 seconds, during which taps send nothing; closing the flow cancels it', async () => {
    const controller = await loadedController();
    fill(controller, 'paystack', 'NGN', '16000');
    // The switch comes after the gateway list has loaded, because that load needs real time to
    // pass.
    jest.useFakeTimers();
    controller.startPayNowRing();
    expect(controller.payNowLoading).toBe(true);
    await controller.payNow();
    // Stopping one millisecond short and then stepping over the edge pins the ring to exactly 5000
    // ms.
    jest.advanceTimersByTime(4999);
    expect(controller.payNowLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.payNowLoading).toBe(false);
    // Asking the sandbox for its requests is a network call again and needs the real clock.
    jest.useRealTimers();
    expect(await calls('/api/deposit')).toEqual([]);

    jest.useFakeTimers();
    controller.startPayNowRing();
    controller.close();
    // A timer that outlived `close` would still be counted here and would later change a closed
    // controller.
    expect(jest.getTimerCount()).toBe(0);
  });
});

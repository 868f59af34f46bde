/*
 * Checks how Pay Now turns a tapped gateway into a payment: which road its code and id choose,
 * whether that road can be used before a deposit is opened, and what the checkout or page at its
 * end receives. The tests fill a deposit controller, call payNow, play the checkout's answer where
 * there is one, and then compare the requests the sandbox service recorded, the navigation stack
 * and the snackbar. The Flutterwave checkout is one object shared by the tests, so its list of
 * started payments is emptied before each and its availability is put back after use.
 */
import { Gateway } from '../data/model/response_model/payment_method_model';
import { flutterwaveCheckout } from '../platform/flutterwave/flutterwave';
import { PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import type { DepositController } from './deposit_controller';
import { useDepositControllerTests } from './deposit_controller_test_support';
import { PAYMENT_FAILED_TEXT } from './payment_done_controller';
import {
  CONFIRMATION_PENDING_TEXT,
  type ManualPaymentArgs,
  paymentCanStart,
  paymentRoad,
  PROFILE_MISSING_TEXT,
} from './deposit_payment_dispatch';

const { sandbox, navigator, razorpays, newController } = useDepositControllerTests('tok-dispatch', ['/depositHistoryScreen']);

beforeEach(() => {
  flutterwaveCheckout.started.length = 0;
});

/** A deposit screen's controller with the gateways loaded, this gateway tapped, a currency picked and an amount typed. */
async function filled(code: string, currency: string, amount: string, invest = false): Promise<DepositController> {
  const controller = await newController();
  controller.onInit();
  if (invest) controller.configure({ amount, planId: 1 });
  // The tapped gateway is found by its code in the loaded strip, so nothing can be selected before
  // the gateways have arrived.
  await until(() => controller.gatewayData !== undefined);
  const index = controller.stripGateways.findIndex((gateway) => gateway.code === code);
  controller.selectGateway(index);
  controller.selectCurrency(currency);
  controller.setAmount(amount);
  return controller;
}

async function until(done: () => boolean): Promise<void> {
  for (let tries = 0; tries < 300 && !done(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!done()) throw new Error('timed out');
}

/**
 * Compares the whole path without its query, so a count for '/api/deposit' is not raised by longer
 * paths that begin the same way.
 */
const requests = async (path: string) => (await sandbox.client.requests()).filter((request) => request.path.split('?')[0] === path);
/**
 * Read anew at each call, because the top of the stack changes as payNow and the confirmations
 * navigate.
 */
const topDestination = () => navigator().destinationOf(navigator().routes().at(-1));
const topArguments = () => navigator().argumentsOf(navigator().routes().at(-1));

// The table pins what takes precedence. A known code decides first: 'razorpay' keeps its road even
// with id 1000. Codes are compared with their case, so 'Razorpay' counts as unknown. For an
// unknown or missing code the id decides: 999 goes to the checkout page, 1000 and 1001 to the
// manual one.
describe('paymentRoad', () => {
  const gateway = (code: unknown, id: number) => Gateway.fromJson({ id, code, name: 'x', supported_currency: [] });
  test.each([
    ['stripe', 7, 'unavailable'],
    ['paytm', 6, 'unavailable'],
    ['razorpay', 1, 'razorpay'],
    ['Razorpay', 1, 'checkout'],
    ['flutterwave', 2, 'flutterwave'],
    ['securionpay', 3, 'card'],
    ['authorizenet', 4, 'card'],
    ['paystack', 5, 'checkout'],
    ['bank-transfer', 1000, 'manual'],
    ['razorpay', 1000, 'razorpay'],
    ['local-cash', 999, 'checkout'],
    [undefined, 1001, 'manual'],
  ])('code %s with id %i goes to %s', (code, id, road) => {
    expect(paymentRoad(gateway(code, id))).toBe(road);
  });
});

describe('availability, before any deposit is opened', () => {
  test('Paytm shows the "Unavailable" bar and opens no deposit', async () => {
    const controller = await filled('paytm', 'INR', '500');
    await controller.payNow();
    expect(currentSnackbar.get()).toMatchObject({ title: 'Unavailable', text: 'Paytm payments are not enabled in this build.', durationMs: 3000 });
    // The refusal has to come before the opening request, or a transaction would be left at the
    // service with no way to pay it.
    expect(await requests('/api/deposit')).toHaveLength(0);
  });

  test('a release build without a Razorpay key shows the bar for Razorpay and opens no deposit', async () => {
    const controller = await filled('razorpay', 'INR', '830');
    // Switched only around payNow and put back in finally: process.env outlives the test, so a
    // failure here would otherwise leave later tests running as release builds.
    process.env.EXPO_PUBLIC_BUILD_PROFILE = 'release';
    try {
      await controller.payNow();
    } finally {
      process.env.EXPO_PUBLIC_BUILD_PROFILE = 'test';
    }
    expect(currentSnackbar.get()?.text).toBe('Razorpay payments are not enabled in this build.');
    expect(await requests('/api/deposit')).toHaveLength(0);
    // An empty list, not undefined: a checkout object exists for this controller but was never
    // opened.
    expect(razorpays().latest?.opened).toEqual([]);
  });

  test('a build that cannot run the Razorpay checkout (a release web build) shows the bar and opens no deposit', async () => {
    const controller = await filled('razorpay', 'INR', '830');
    razorpays().available = false;
    await controller.payNow();
    // The second tap makes sure the first refusal leaves nothing behind that would let a repeat
    // through; the deposits are counted after both.
    await controller.payNow();
    expect(currentSnackbar.get()).toMatchObject({ title: 'Unavailable', text: 'Razorpay payments are not enabled in this build.' });
    expect(await requests('/api/deposit')).toHaveLength(0);
    expect(razorpays().latest?.opened).toEqual([]);
  });

  test('a build that cannot run the Flutterwave checkout shows the bar and opens no deposit', async () => {
    const controller = await filled('flutterwave', 'USD', '100');
    flutterwaveCheckout.available = false;
    try {
      await controller.payNow();
    } finally {
      flutterwaveCheckout.available = true;
    }
    expect(currentSnackbar.get()).toMatchObject({ title: 'Unavailable', text: 'Flutterwave payments are not enabled in this build.' });
    expect(await requests('/api/deposit')).toHaveLength(0);
  });

  test('Flutterwave without a profile to prefill says so and opens no deposit', async () => {
    // Set before the controller is built and without a limit on its uses, so the profile fails
    // from the first load on.
    await sandbox.client.setScenario({ path: '/api/profile', status: 500, body: { message: 'Server Error' } });
    const controller = await filled('flutterwave', 'USD', '100');
    await controller.payNow();
    expect(currentSnackbar.get()?.text).toBe(PROFILE_MISSING_TEXT);
    expect(await requests('/api/deposit')).toHaveLength(0);
    expect(flutterwaveCheckout.started).toEqual([]);
  });

  test('Stripe (a tile of the full list) keeps Pay Now ringing besides the bar', async () => {
    const controller = await filled('razorpay', 'INR', '830');
    const stripe = controller.gatewayData?.gateways?.find((gateway) => gateway.code === 'stripe');
    expect(await paymentCanStart(controller, stripe!)).toBe(false);
    expect(currentSnackbar.get()?.text).toBe('Stripe payments are not enabled in this build.');
    expect(controller.payNowLoading).toBe(true);
    controller.onClose();
  });
});

describe('Razorpay', () => {
  test('charges the picked currency in minor units; the confirmation carries the same figure and the proof', async () => {
    const controller = await filled('razorpay', 'INR', '830');
    await controller.payNow();
    // Razorpay is charged in minor units: a payable of 846.60 INR goes out as 846.60 × 100 =
    // '84660', while the confirmation below carries '846.60' in major units. Both must describe
    // the same charge.
    expect(razorpays().latest?.opened).toEqual([
      {
        key: 'rzp_test_sandbox01',
        amount: '84660',
        name: 'Test',
        description: 'Test Payment',
        prefill: { contact: '+15550100', email: 'demo@nuvexa.test' },
        external: { wallets: ['paytm'] },
        currency: 'INR',
      },
    ]);

    razorpays().latest?.emit('payment.success', { razorpay_payment_id: 'pay_9', razorpay_signature: 'sig_9' });
    // The SDK event does not hand back a promise to await; the fourth route, the success dialog,
    // is the sign that the confirmation went through.
    await until(() => navigator().names().length === 4);
    const [confirmation] = await requests('/api/payment/done');
    expect(confirmation?.query).toEqual([
      ['trx_id', String(controller.trxId)],
      ['gateway', '1'],
      ['amount', '846.60'],
      ['razorpay_payment_id', 'pay_9'],
      ['razorpay_signature', 'sig_9'],
    ]);
    // The history is added above the deposit screen, which stays beneath it; after a Flutterwave
    // payment only the history and the dialog remain.
    expect(navigator().names()).toEqual(['/bottomNavbar', '/depositScreen', '/depositHistoryScreen', PAGE_ROUTES.dialog]);
    expect(topDestination()).toBe('paymentSuccess');
    expect((await sandbox.client.state()).user.mainBalance).toBe('5260.00');
  });

  test('an error shows the SDK description', async () => {
    const controller = await filled('razorpay', 'INR', '830');
    await controller.payNow();
    razorpays().latest?.emit('payment.error', { code: 2, description: 'Payment processing cancelled by user' });
    expect(currentSnackbar.get()?.text).toBe('Payment processing cancelled by user');
  });

  test.each([
    ['a refusal says what the service said, and only that', { body: { status: 'failed', message: 'Not yet' } }, 'Not yet'],
    ['a refusal without words says it failed', { body: { status: 'failed' } }, PAYMENT_FAILED_TEXT],
    ['a lost answer says it is not confirmed', { dropAnswer: true }, CONFIRMATION_PENDING_TEXT],
  ])('one message per confirmation outcome: %s; the history opens', async (_what, scenario, text) => {
    const controller = await filled('razorpay', 'INR', '830');
    await controller.payNow();
    const shown: (string | undefined)[] = [];
    // Recording every change, and not just the last text, catches a second message that follows or
    // replaces the first. Subscribing after payNow leaves out whatever was shown before the
    // confirmation.
    const stop = currentSnackbar.subscribe(() => shown.push(currentSnackbar.get()?.text));
    await sandbox.client.setScenario({ path: '/api/payment/done', ...scenario });
    razorpays().latest?.emit('payment.success', { razorpay_payment_id: 'pay_1' });
    // Three routes, one fewer than after a success: the history opens without a dialog over it.
    await until(() => navigator().names().length === 3);
    stop();
    expect(shown.filter((entry) => entry !== undefined)).toEqual([text]);
    expect(navigator().names().at(-1)).toBe('/depositHistoryScreen');
    // Not confirmed: the balances are loaded again (the history loads by itself).
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Compares two booleans and so checks both directions: the pending text requires a dashboard
    // request, and the two refusals require that none was made. The wait above gives a stray one
    // time to appear.
    expect((await requests('/api/dashboard')).length > 0).toBe(text === CONFIRMATION_PENDING_TEXT);
  });
});

describe('Flutterwave', () => {
  test('charges major units of the picked currency with the transaction id as reference; a confirmed payment leaves the history alone', async () => {
    const controller = await filled('flutterwave', 'USD', '100');
    // Queued first, because payNow itself starts the checkout and uses the answer.
    flutterwaveCheckout.answerNext({ kind: 'success', transactionId: '4711', txRef: 'ignored' });
    await controller.payNow();

    expect(flutterwaveCheckout.started).toEqual([
      {
        publicKey: 'FLWPUBK_TEST-sandbox-X',
        txRef: String(controller.trxId),
        amount: '101.50',
        currency: 'USD',
        customer: { email: 'demo@nuvexa.test', name: 'demo', phoneNumber: '+15550100' },
        title: 'Payment',
        paymentOptions: 'card, payattitude, barter, bank transfer, ussd',
        redirectUrl: `${sandbox.url}/api/badge`,
      },
    ]);
    const [confirmation] = await requests('/api/payment/done');
    // The leading pair is skipped. The tx_ref comes from the checkout's answer, here 'ignored',
    // and not from the reference sent with the charge.
    expect(confirmation?.query.slice(1)).toEqual([
      ['gateway', '2'],
      ['amount', '101.50'],
      ['transaction_id', '4711'],
      ['tx_ref', 'ignored'],
    ]);
    expect(navigator().names()).toEqual([PAGE_ROUTES.page, PAGE_ROUTES.dialog]);
    expect(navigator().destinationOf(navigator().routes()[0])).toBe('depositHistoryAfterPayment');
    expect((await sandbox.client.state()).user.mainBalance).toBe('5350.00');
  });

  test('NGN at its own record: the payable of the preview, not converted again', async () => {
    const controller = await filled('flutterwave', 'NGN', '16000');
    await controller.payNow();
    // The payable is already in NGN, 224.00 above the 16000 typed; one more conversion would
    // change this figure.
    expect(flutterwaveCheckout.started[0]).toMatchObject({ amount: '16224.00', currency: 'NGN' });
    // Cancelled: nothing is confirmed and the deposit screen stays.
    expect(await requests('/api/payment/done')).toHaveLength(0);
    expect(navigator().names()).toEqual(['/bottomNavbar', '/depositScreen']);
  });
});

describe('the pages of the other roads', () => {
  test.each([
    ['securionpay', 'USD', '100', 'securionpay'],
    ['authorizenet', 'USD', '100', 'authorizenet'],
  ])('%s opens the card page with its code', async (code, currency, amount, gatewayCode) => {
    const controller = await filled(code, currency, amount);
    await controller.payNow();
    expect(topDestination()).toBe('depositCard');
    // An exact match: the card page is handed the gateway code and no amount or currency.
    expect(topArguments()).toEqual({ gatewayCode });
  });

  test.each([
    ['deposit mode keeps the note', false, { payableAmount: '101.00', currency: 'USD', requested: '100 USD', note: 'Send the amount to NUVEXA Ltd, IBAN GB00 NUVX 0000 0000 0000 00, then upload the receipt.' }],
    ['invest mode has no note', true, { payableAmount: '101.00', currency: 'USD', requested: '100 USD' }],
  ])('a manual gateway opens the manual page: %s', async (_case, invest, expected) => {
    const controller = await filled('bank-transfer', 'USD', '100', invest);
    await controller.payNow();
    expect(topDestination()).toBe('depositManual');
    const props = topArguments() as ManualPaymentArgs;
    // Picking four fields keeps the other arguments out of the comparison. toEqual treats
    // undefined and absent alike, so the row without a note requires that the page gets none.
    expect({ payableAmount: props.payableAmount, currency: props.currency, requested: props.requested, note: props.note }).toEqual({ note: undefined, ...expected });
    expect(props.gatewayId).toBe(1000);
  });

  test('paystack asks for the checkout address, then opens the checkout page', async () => {
    const controller = await filled('paystack', 'NGN', '16000');
    await controller.payNow();
    // This road needs a further request after the deposit is opened, and the count shows it is
    // made once.
    expect(await requests('/api/payment-webview')).toHaveLength(1);
    expect(topDestination()).toBe('depositCheckout');
  });
});

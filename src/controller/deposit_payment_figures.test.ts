/*
 * Takes one payment per combination of mode, gateway kind, rate and charge from the typed amount
 * to the service's own record, and checks that the preview, the opening request, the gateway's
 * charge and the confirmation agree. `expected` works the wanted texts out from the case alone,
 * `seed` writes the case into the sandbox, and `payOnItsRoad` finishes the payment and reports
 * what was charged. Seeding has to precede the controller's start, because the controller loads
 * its gateways from that state. The payment must be opened before its road can be taken, since the
 * road reads `controller.payment`.
 */
import Big from 'big.js';

import { repositoryContext } from '../../jest/repository_context';
import type { SandboxReceivableCurrency } from '../../sandbox/deposit_endpoints_state';
import { RequestKey } from '../data/datasource/remote/dio/request_key';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { SecurionPayAuthorizenetRepo } from '../data/repository/securion_authorizepay_repo';
import { pickedPhoto } from '../data/repository/verification_repo_test_support';
import { flutterwaveCheckout } from '../platform/flutterwave/flutterwave';
import { randomKey } from '../platform/random_key/random_key';
import { navigation } from '../utils/navigation/navigation';
import { fixedText, moneyText } from '../utils/money';
import { DashBoardController } from './dash_board_controller';
import type { GatewayKind } from './deposit_charged_figure';
import type { DepositController } from './deposit_controller';
import { useDepositControllerTests } from './deposit_controller_test_support';
import type { FiguresMode } from './deposit_figures';
import { previewTexts } from './deposit_figures';
import { manualFormValues, manualPaymentRequest } from './deposit_manual_payment';
import { manualPaymentArgs } from './deposit_payment_dispatch';
import { controllers } from './registry/controller_registry';
import { SecurionPayAuthorizenetController } from './securion_authorizepay_controller';

const TOKEN = 'tok-figures';
const { sandbox, razorpays, newController } = useDepositControllerTests(TOKEN, ['/depositHistoryScreen']);

/** The sandbox's gateway of each kind. */
const GATEWAY_CODES: Readonly<Record<GatewayKind, string>> = {
  card: 'securionpay',
  manual: 'bank-transfer',
  razorpay: 'razorpay',
  flutterwave: 'flutterwave',
  checkout: 'paystack',
};
/**
 * Looked up by the rate's text, so a rate added to the cases must be spelled exactly as its key
 * here; an unlisted one falls back to USD in the test.
 */
const CURRENCY_OF_RATE: Readonly<Record<string, string>> = { '1': 'USD', '83': 'INR', '15.5': 'GHS' };

/**
 * The figures are decimal texts so that Big reads them exactly; as a number, 1.005 would already
 * be slightly less before any rounding.
 */
interface Case {
  readonly mode: FiguresMode;
  readonly kind: GatewayKind;
  readonly amount: string;
  readonly rate: string;
  readonly fixed: string;
  readonly percent: string;
}

/**
 * The label is for the reader only, as the loop skips it. For an amount of 150 the four rows give
 * a charge of 0, 2, 2.25 and 4.25 before any conversion.
 */
const CHARGES = [
  ['none', '0', '0'],
  ['fixed', '2', '0'],
  ['percent', '0', '1.5'],
  ['both', '2', '1.5'],
] as const;
const MODES: readonly FiguresMode[] = ['deposit', 'invest'];
/**
 * `Object.keys` answers plain strings, hence the cast. The Record type above demands a code for
 * each gateway kind, so a newly added kind gets its cases here without another edit.
 */
const KINDS = Object.keys(GATEWAY_CODES) as GatewayKind[];

/**
 * Filled while the module loads, because `test.each` needs its table when the tests are declared.
 * Each mode and kind gets 3 rates times 4 charges plus 2 rounding cases, 14 in all, so 2 modes and
 * 5 kinds make 140.
 */
const CASES: Case[] = [];
for (const mode of MODES) {
  for (const kind of KINDS) {
    for (const rate of ['1', '83', '15.5']) {
      for (const [, fixed, percent] of CHARGES) CASES.push({ mode, kind, amount: '150', rate, fixed, percent });
    }
    // A half cent, which binary floating point rounds down, and 0.1 + 0.2.
    CASES.push({ mode, kind, amount: '1.005', rate: '1', fixed: '0', percent: '0' });
    CASES.push({ mode, kind, amount: '0.1', rate: '1', fixed: '0.2', percent: '0' });
  }
}

/** What the figures must be, worked out here from the rule of each mode. */
function expected({ mode, kind, amount, rate, fixed, percent }: Case) {
  const a = new Big(amount);
  const r = new Big(rate);
  // The charge is the fixed part plus the percentage of the amount. With 150, 2 and 1.5 it is 2 +
  // 2.25 = 4.25. A deposit then pays 154.25 whatever the rate, while a plan at rate 83 converts
  // both parts: 12450 + 352.75 = 12802.75.
  const own = new Big(fixed).plus(a.times(percent).div(100));
  const payable = mode === 'deposit' ? a.plus(own) : a.times(r).plus(own.times(r));
  // A deposit is opened with the bare amount, a plan with the converted total at 8 decimals, such
  // as 12802.75000000.
  const opening = mode === 'deposit' ? moneyText(a) : payable.toFixed(8, Big.roundHalfUp);
  // A plan's charge starts from the text the opening request carried, so it is rounded to 8
  // decimals first and to 2 afterwards.
  const chargedExact = mode === 'deposit' ? payable : new Big(opening);
  // The card road charges the opening text unchanged, so for a deposit it leaves the charge out.
  // The other roads round half up to cents: 1.005 becomes 1.01, and 101 in minor units.
  const charged = kind === 'card' ? opening : chargedExact.toFixed(2, Big.roundHalfUp);
  return { payable: moneyText(payable), opening, charged, minor: new Big(charged).times(100).toFixed(0) };
}

/** The gateway of this kind with one currency of these figures; plan 1 takes any amount. */
async function seed(test: Case, currency: string): Promise<void> {
  const state = await sandbox.client.state();
  // The limits are wide enough for the smallest case, 0.1, as well as for converted plan totals.
  // The manual gateway's name differs from its currency code, so the later check of
  // `props.currency` would fail if the name were used instead.
  const record: SandboxReceivableCurrency = {
    name: test.kind === 'manual' ? `Manual ${currency}` : currency,
    currency_symbol: currency,
    conversion_rate: test.rate,
    min_limit: '0.01',
    max_limit: '100000000',
    percentage_charge: test.percent,
    fixed_charge: test.fixed,
    currency,
  };
  // Only the gateway under test is replaced, and it keeps its other fields; the single currency
  // makes the seeded record the one that gets picked.
  const gateways = state.depositGateways.gateways.map((gateway) =>
    gateway.code === GATEWAY_CODES[test.kind] ? { ...gateway, supported_currency: [currency], receivable_currencies: [record] } : gateway,
  );
  const plans = state.plans.plans.map((plan) => (plan.id === 1 ? { ...plan, min: '0.01', max: '1000000' } : plan));
  await sandbox.client.patchState({ depositGateways: { ...state.depositGateways, gateways }, plans: { ...state.plans, plans } });
}

/**
 * Polls every 5 ms, for about 2 seconds plus the time the condition itself takes, and throws at
 * the end so that a missed condition fails here and not in a later assertion.
 */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 400; tries += 1) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('timed out');
}

/**
 * The query is cut off before an exact comparison, so `/api/deposit` is found with its parameters
 * but longer paths are not counted.
 */
const requestsTo = async (path: string) => (await sandbox.client.requests()).filter((request) => request.path.split('?')[0] === path);
const queryOf = (request: { query: Array<[string, string | null]> } | undefined, key: string) => request?.query.find(([name]) => name === key)?.[1];

/** Pays the opened transaction as the user would on the gateway's own road; answers what that road charged. */
async function payOnItsRoad(test: Case, controller: DepositController, currency: string): Promise<{ charged: string | undefined; confirmed?: string | null }> {
  const payment = controller.payment!;
  const trxId = String(payment.trxId);
  switch (test.kind) {
    case 'card': {
      const context = await repositoryContext(sandbox.url, TOKEN);
      controllers.lazyPut(DashBoardController, () => new DashBoardController(context.build(DashBoardRepo), navigation));
      const card = new SecurionPayAuthorizenetController(context.build(SecurionPayAuthorizenetRepo), navigation);
      // What the card page sends.
      await card.cardPaymentRequest({
        trxId,
        amount: payment.charge.majorText,
        gatewayId: String(payment.gateway.id),
        cardNumber: '4242  4242  4242  4242',
        cardName: 'Ada Lovelace',
        expiryMonth: '12',
        expiryYear: '30',
        cardCvc: '123',
      }, new RequestKey(randomKey));
      // Read from the form the service received, so it covers what the card controller did with
      // the amount as well as what it was given.
      return { charged: (await requestsTo('/api/card/payment'))[0]?.form?.find(([name]) => name === 'amount')?.[1] ?? undefined };
    }
    case 'manual': {
      const props = manualPaymentArgs(controller, payment);
      const values = manualFormValues(controller);
      values.fieldText('account_holder').set('Ada Lovelace');
      values.fieldText('transaction_reference').set('REF-1');
      values.setPickedFile('payment_proof', pickedPhoto('receipt.jpg', 64));
      await manualPaymentRequest(controller, payment.gateway.id, props.payableAmount);
      const [submission] = (await sandbox.client.state()).depositManualSubmissions;
      expect(props.currency).toBe(currency);
      // The submission still needs a decision; approving it here lets the closing check find the
      // deposit complete.
      await sandbox.client.reviewDeposit(trxId, true);
      return { charged: submission?.parts.find((part) => part.name === 'amount')?.value };
    }
    case 'razorpay': {
      const options = razorpays().latest?.opened[0];
      razorpays().latest?.emit('payment.success', { razorpay_payment_id: 'pay_T1' });
      // Emitting the event does not wait for the confirmation it sets off, so the request has to
      // be awaited before its amount is read.
      await until(async () => (await requestsTo('/api/payment/done')).length === 1);
      // The checkout was given minor units: 15425 is turned back into 154.25 to compare with the
      // other roads.
      const charged = typeof options?.amount === 'string' ? new Big(options.amount).div(100).toFixed(2) : undefined;
      return { charged, confirmed: queryOf((await requestsTo('/api/payment/done'))[0], 'amount') };
    }
    case 'flutterwave':
      // Nothing is left to do here: `payNow` ran this checkout and its confirmation to the end
      // with the answer queued beforehand.
      return { charged: flutterwaveCheckout.started[0]?.amount, confirmed: queryOf((await requestsTo('/api/payment/done'))[0], 'amount') };
    case 'checkout': {
      // The page at the address the service handed out, as the user's browser shows it.
      const page = await (await fetch(String(controller.checkoutUrl))).text();
      // The first group is the amount the payer sees and the second its currency code.
      const shown = /<p id="charge">([\d.]+) (\w+)<\/p>/.exec(page);
      expect(shown?.[2]).toBe(currency);
      await fetch(`${String(controller.checkoutUrl)}/pay`, { method: 'POST' });
      return { charged: shown?.[1] };
    }
  }
}

// The list of started checkouts outlives a test, and the road reads its first entry, which must
// belong to the current case.
beforeEach(() => {
  flutterwaveCheckout.started.length = 0;
});

describe('one figure set per payment: the preview, the request, what each road charges and the confirmation agree', () => {
  test.each(CASES)('$mode through $kind: $amount at R $rate, F $fixed, P $percent', async (test) => {
    const currency = CURRENCY_OF_RATE[test.rate] ?? 'USD';
    await seed(test, currency);
    const want = expected(test);
    const controller = await newController();
    controller.onInit();
    if (test.mode === 'invest') controller.configure({ amount: test.amount, planId: 1 });
    await until(() => controller.gatewayData !== undefined);
    controller.selectGateway(controller.stripGateways.findIndex((gateway) => gateway.code === GATEWAY_CODES[test.kind]));
    controller.selectCurrency(currency);
    controller.setAmount(test.amount);
    expect(previewTexts(controller.figures(), test.amount).payable).toBe(want.payable);

    // Has to be queued before `payNow`, which does not return until the checkout has been
    // answered.
    if (test.kind === 'flutterwave') flutterwaveCheckout.answerNext({ kind: 'success', transactionId: 'FLW1', txRef: '' });
    await controller.payNow();
    const [opening] = await requestsTo(test.mode === 'deposit' ? '/api/deposit' : '/api/plan-buy');
    expect(queryOf(opening, 'amount')).toBe(want.opening);

    const road = await payOnItsRoad(test, controller, currency);
    expect(road.charged).toBe(want.charged);
    // Razorpay and Flutterwave are confirmed by the app and report that amount; the other roads
    // leave it undefined.
    if (road.confirmed !== undefined) expect(road.confirmed).toBe(want.charged);
    if (test.kind === 'razorpay') expect(razorpays().latest?.opened[0]?.amount).toBe(want.minor);

    // The service took the payment as what it was told: the transaction is complete.
    const state = await sandbox.client.state();
    expect(state.deposits.at(-1)).toMatchObject({ transactionId: String(controller.payment?.trxId), status: 'Complete' });
    // The investment keeps the typed amount, unconverted and without charges. Two decimals are
    // asked for unless rounding to two would change it: 150 and 0.1 take 2, 1.005 takes 3.
    if (test.mode === 'invest') expect(state.investments[0]?.row.amount).toBe(fixedText(new Big(test.amount), new Big(test.amount).round(2).eq(test.amount) ? 2 : 3));
    controller.onClose();
  });
});

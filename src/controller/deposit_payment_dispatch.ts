import { valueText } from '../data/model/response_model/language_value_text';
import type { Gateway, PaymentGatewayData, ReceivableCurrencies } from '../data/model/response_model/payment_method_model';
import type { PaymentProof } from '../data/repository/payment_done_repo';
import { tr } from '../language/translate';
import { flutterwaveCheckout } from '../platform/flutterwave/flutterwave';
import { logger } from '../platform/logger/logger';
import type { RazorpayCheckout } from '../platform/razorpay/razorpay_types';
import { flutterwaveFallbackPublicKey, razorpayKeyId, serviceBaseUrl, usableFlutterwaveKey } from '../utils/build_config';
import { isPlainObject } from '../utils/json';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import type { ObservableValue } from '../utils/observable_value';
import { showSnackbar, SnackbarColors } from '../utils/snackbar';
import type { ChargedFigure, GatewayKind } from './deposit_charged_figure';
import type { CompleteFigures } from './deposit_figures';
import { type CardGatewayCode, isCardGatewayCode, knownGateway } from './deposit_gateway_codes';
import { DashBoardController } from './dash_board_controller';
import { MyAccountController } from './my_account_controller';
import { PaymentDoneController } from './payment_done_controller';
import { controllers } from './registry/controller_registry';

/**
 * The payment a Pay Now opened: its transaction, the gateway and currency it was opened for and
 * the one figure set it was opened with, which every later page reads (never the amount field,
 * which may change behind a pushed page).
 */
export interface OpenedPayment {
  readonly trxId: unknown;
  readonly gateway: Gateway;
  readonly kind: GatewayKind;
  /** The picked currency's record and its code as the dropdown named it. */
  readonly record: ReceivableCurrencies;
  readonly currency: string;
  readonly figures: CompleteFigures;
  /** What the gateway charges (`chargedFigure`). */
  readonly charge: ChargedFigure;
}

/**
 * What the dispatch reads and asks of the deposit flow whose Pay Now opened the payment; the flow
 * hands itself in, and the dispatch knows it by nothing more.
 */
export interface PaymentFlow {
  /** Whether this build can run the Razorpay checkout at all. */
  readonly razorpayOffered: boolean;
  /** The Razorpay checkout the flow listens to, from its start to its end. */
  readonly razorpay: RazorpayCheckout | undefined;
  /** The offered Flutterwave gateway's `public_key`. */
  readonly flutterwavePublicKey: unknown;
  /** The amount text as typed. */
  readonly amountController: Pick<ObservableValue<string>, 'get'>;
  readonly gatewayData: Pick<PaymentGatewayData, 'baseCurrency'> | undefined;
  /** Where the flow's pages and dialogs open. */
  readonly navigation: NavigationPort;
  /** Keeps Pay Now in its ring (the Stripe choice). */
  startPayNowRing(): void;
  /** Loads the checkout address of a transaction; true when the verification gate acted. */
  getPaymentWebview(trxId: unknown): Promise<boolean>;
}

/** What the card page is opened with; it works on the deposit flow open beneath it. */
export interface CardPaymentArgs {
  readonly gatewayCode: CardGatewayCode;
}

/** What the manual payment page is opened with; it works on the deposit flow open beneath it. */
export interface ManualPaymentArgs {
  readonly gatewayId: unknown;
  /** What to pay, in the picked currency, as the payment's figure set charges it. */
  readonly payableAmount: string;
  /** The picked currency's code. */
  readonly currency: string;
  /** The amount the user asked for and its currency: the picked one in deposit mode, the base one for a plan. */
  readonly requested: string;
  /** The gateway's note in deposit mode ("" when it has none); absent in invest mode. */
  readonly note?: string;
}

/** Told when a Pay Now cannot start the Flutterwave checkout, which needs the profile. */
export const PROFILE_MISSING_TEXT = 'Your profile could not be loaded. Please try again.';

/** Told when the vendor took the money but no answer says whether the service confirmed it. */
export const CONFIRMATION_PENDING_TEXT = 'Payment received; not confirmed yet. Your deposit history shows where it stands.';

const FLUTTERWAVE_PAYMENT_OPTIONS = 'card, payattitude, barter, bank transfer, ussd';
/** Where Flutterwave's checkout returns to, on the service's host. */
const FLUTTERWAVE_REDIRECT_PATH = '/api/badge';

/** "Unavailable": the gateway's name followed by " payments are not enabled in this build.", for 3 seconds. */
export function showDisabledGatewayMessage(name: string): void {
  showSnackbar({
    title: 'Unavailable',
    message: `${name} payments are not enabled in this build.`,
    color: SnackbarColors.neutral,
    withIcon: false,
    durationMs: 3000,
  });
}

/** The Flutterwave public key: the service's for the gateway, else the build's; empty when none may be used. */
export function flutterwaveKeyOf(flow: Pick<PaymentFlow, 'flutterwavePublicKey'>): string {
  return usableFlutterwaveKey(valueText(flow.flutterwavePublicKey)) || flutterwaveFallbackPublicKey();
}

/**
 * Whether Pay Now may open a transaction for this gateway: asked before any opening request, so a
 * payment that cannot start here never leaves a pending deposit behind. Stripe, PayPal, Paytm and
 * Monnify, and the in-app checkouts when this build cannot run them or has no key for them, show
 * the "Unavailable" bar instead (Stripe with Pay Now's ring for its 5 seconds); Flutterwave also
 * needs the profile it prefills.
 */
export async function paymentCanStart(flow: PaymentFlow, gateway: Gateway): Promise<boolean> {
  const known = knownGateway(gateway.code);
  if (known?.road === 'unavailable') {
    if (known.ringsPayNow === true) flow.startPayNowRing();
    showDisabledGatewayMessage(known.name);
    return false;
  }
  if (known?.road === 'razorpay' && (!flow.razorpayOffered || razorpayKeyId() === '')) {
    showDisabledGatewayMessage('Razorpay');
    return false;
  }
  if (known?.road === 'flutterwave') {
    if (!flutterwaveCheckout.available || flutterwaveKeyOf(flow) === '') {
      showDisabledGatewayMessage('Flutterwave');
      return false;
    }
    if ((await profile()) === undefined) {
      showSnackbar({ message: PROFILE_MISSING_TEXT, status: 'failed' });
      return false;
    }
  }
  return true;
}

/** Where a gateway's payment goes, by its code compared exactly, then by a manual gateway's id. */
export type PaymentRoad = 'unavailable' | GatewayKind;

export function paymentRoad(gateway: Gateway): PaymentRoad {
  return knownGateway(gateway.code)?.road ?? (gateway.isManual ? 'manual' : 'checkout');
}

/**
 * The payment of a transaction that Pay Now has opened, by its gateway's kind. Resolves once the
 * next page is shown (or the checkout has ended); Pay Now stays busy until then.
 */
export async function dispatchDepositPayment(flow: PaymentFlow, payment: OpenedPayment): Promise<void> {
  switch (payment.kind) {
    case 'razorpay':
      await openRazorpay(flow, payment);
      return;
    case 'flutterwave':
      await runFlutterwave(flow, payment);
      return;
    case 'card': {
      // The card road is a card gateway's code.
      const gatewayCode = payment.gateway.code;
      if (isCardGatewayCode(gatewayCode)) flow.navigation.goTo('depositCard', { gatewayCode });
      return;
    }
    case 'manual':
      flow.navigation.goTo('depositManual', manualPaymentArgs(flow, payment));
      return;
    case 'checkout': {
      const gated = await flow.getPaymentWebview(payment.trxId);
      if (!gated) flow.navigation.goTo('depositCheckout');
    }
  }
}

/** The manual page's values: what to pay and what was asked for, and in deposit mode the note. */
export function manualPaymentArgs(flow: Pick<PaymentFlow, 'amountController' | 'gatewayData'>, payment: OpenedPayment): ManualPaymentArgs {
  const { gateway, figures } = payment;
  const requestedCurrency = figures.mode === 'deposit' ? payment.currency : valueText(flow.gatewayData?.baseCurrency);
  return {
    gatewayId: gateway.id,
    payableAmount: payment.charge.majorText,
    currency: payment.currency,
    requested: `${flow.amountController.get()} ${requestedCurrency}`,
    ...(figures.mode === 'deposit' ? { note: gateway.note === undefined || gateway.note === null ? '' : valueText(gateway.note) } : {}),
  };
}

/** The profile for the checkouts' prefill: loaded now when none has been yet. */
async function profile(): Promise<{ email: string; name: string; phone: string } | undefined> {
  const account = controllers.find(MyAccountController);
  if (account.data === undefined) await account.getAccountData();
  const data = account.data;
  if (data === undefined) return undefined;
  return { email: valueText(data.userEmail), name: valueText(data.username), phone: valueText(data.userPhone) };
}

/** The Razorpay checkout's options: the charge in minor units of the picked currency, the profile's contact. */
export function razorpayOptions(charge: ChargedFigure, contact: { email: string; phone: string }): Record<string, unknown> {
  return {
    key: razorpayKeyId(),
    amount: charge.minorText,
    name: 'Test',
    description: 'Test Payment',
    prefill: { contact: contact.phone, email: contact.email },
    external: { wallets: ['paytm'] },
    currency: charge.currency,
  };
}

/** Opens the Razorpay checkout; its outcome reaches the handlers the deposit flow registered at its start. */
async function openRazorpay(flow: PaymentFlow, payment: OpenedPayment): Promise<void> {
  const checkout = flow.razorpay;
  if (checkout === undefined) return;
  const contact = (await profile()) ?? { email: '', phone: '' };
  try {
    await checkout.open(razorpayOptions(payment.charge, contact));
  } catch {
    // A checkout that cannot open leaves the user on the deposit screen.
  }
}

function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** Razorpay's proof of a payment: its payment id, and the order id and signature when it gave them. */
export function razorpayProof(data: unknown): PaymentProof[] {
  const source = isPlainObject(data) ? data : {};
  const proof: PaymentProof[] = [['razorpay_payment_id', text(source, 'razorpay_payment_id')]];
  for (const key of ['razorpay_order_id', 'razorpay_signature']) {
    if (text(source, key) !== '') proof.push([key, text(source, key)]);
  }
  return proof;
}

/** A failed Razorpay checkout shows the SDK's own description of what went wrong. */
export function showRazorpayError(data: unknown): void {
  const source = isPlainObject(data) ? data : {};
  const nested = isPlainObject(source.error) ? source.error : {};
  const description = text(source, 'description') || text(nested, 'description');
  if (description !== '') showSnackbar({ message: description, status: 'failed' });
}

/** Razorpay's success: the confirmation; the history then opens over the deposit screen. */
export async function confirmRazorpay(flow: PaymentFlow, payment: OpenedPayment, data: unknown): Promise<void> {
  await confirmPayment(flow, payment, razorpayProof(data), () => flow.navigation.goTo('/depositHistoryScreen'));
}

/**
 * Tells the service what the checkout charged, then lands on the deposit history, which loads the
 * payment as the service has it, with one message for how the confirmation ended: the success
 * dialog when confirmed; the refusal's own bar when refused or not sent; when no answer says what
 * the service did, that it is not confirmed, and the balances are reloaded. A verification step
 * has replaced the stack and shows its own.
 */
async function confirmPayment(flow: PaymentFlow, payment: OpenedPayment, proof: readonly PaymentProof[], land: () => void): Promise<void> {
  const done = controllers.find(PaymentDoneController);
  const confirmed = await done.paymentDoneRequest(payment.trxId, payment.gateway.id, payment.charge.majorText, proof);
  if (done.lastOutcome === 'gated') return;
  if (done.lastOutcome === 'unknown') notConfirmed();
  land();
  if (confirmed) flow.navigation.openDialog('paymentSuccess', undefined);
}

function notConfirmed(): void {
  logger.log('payment confirmation not confirmed');
  showSnackbar({ message: CONFIRMATION_PENDING_TEXT, color: SnackbarColors.neutral, withIcon: false, durationMs: 4000 });
  void controllers.find(DashBoardController).getDashBoardData();
}

/**
 * Flutterwave's standard checkout, then the confirmation. A confirmed payment leaves the deposit
 * history alone on the stack (which closes the deposit screen) with the success dialog over it. A
 * cancelled or failed checkout ends here; the checkout has shown its own messages.
 */
async function runFlutterwave(flow: PaymentFlow, payment: OpenedPayment): Promise<void> {
  const customer = await profile();
  const publicKey = flutterwaveKeyOf(flow);
  if (customer === undefined || publicKey === '') return;
  const txRef = valueText(payment.trxId);
  const outcome = await flutterwaveCheckout.start({
    publicKey,
    txRef,
    amount: payment.charge.majorText,
    currency: payment.charge.currency,
    customer: { email: customer.email, name: customer.name, phoneNumber: customer.phone },
    title: tr('Payment'),
    paymentOptions: FLUTTERWAVE_PAYMENT_OPTIONS,
    redirectUrl: `${serviceBaseUrl()}${FLUTTERWAVE_REDIRECT_PATH}`,
  });
  if (outcome.kind !== 'success') return;
  const proof: PaymentProof[] = [
    ['transaction_id', outcome.transactionId],
    ['tx_ref', outcome.txRef || txRef],
  ];
  await confirmPayment(flow, payment, proof, () => flow.navigation.replaceAll('depositHistoryAfterPayment'));
}

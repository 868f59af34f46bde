import type { Big } from 'big.js';

import { ApiResponse, isSuccessStatus } from '../data/model/base_model/api_response';
import { valueText } from '../data/model/response_model/language_value_text';
import {
  type Gateway,
  type PaymentGatewayData,
  PaymentMethodModel,
  type ReceivableCurrencies,
} from '../data/model/response_model/payment_method_model';
import { RequestKey } from '../data/datasource/remote/dio/request_key';
import type { DepositRepo } from '../data/repository/deposit_repo';
import type { PickedFile } from '../platform/image_picker/picked_file';
import { describeFailure, logger } from '../platform/logger/logger';
import { randomKey } from '../platform/random_key/random_key';
import { razorpayFactory } from '../platform/razorpay/razorpay';
import type { RazorpayCheckout, RazorpayFactory } from '../platform/razorpay/razorpay_types';
import { paytmCallbackUrl, paytmDefaultMid, paytmTxnToken } from '../utils/build_config';
import { showFormErrorBar } from '../utils/form_error_bar';
import { isPlainObject } from '../utils/json';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { ObservableValue } from '../utils/observable_value';
import { showSnackbar } from '../utils/snackbar';
import { chargedFigure } from './deposit_charged_figure';
import { readActionOutcome } from './action_outcome';
import { checkPayNow, openingAmountText, type PaymentFigures, paymentFigures, type PayNowCheck, PAY_NOW_TEXTS } from './deposit_figures';
import { knownGateway } from './deposit_gateway_codes';
import type { ManualPaymentFlow } from './deposit_manual_payment';
import {
  confirmRazorpay,
  dispatchDepositPayment,
  type OpenedPayment,
  type PaymentFlow,
  paymentCanStart,
  paymentRoad,
  showRazorpayError,
} from './deposit_payment_dispatch';
import { loadGatedAnswer } from './load_gated_answer';
import { MyAccountController } from './my_account_controller';
import { OutcomeCheck, type OutcomeProbe } from './outcome_check';
import { BaseController } from './registry/base_controller';
import { controllers } from './registry/controller_registry';
import { verificationGate } from './verification_gate';

/**
 * Deposit mode funds the balance; invest mode buys the plan the plan screen passed, with the
 * plan's own limits (as the service sent them) checked again on Pay Now.
 */
export type DepositMode =
  | { readonly kind: 'deposit' }
  | { readonly kind: 'invest'; readonly planId: unknown; readonly planMin?: unknown; readonly planMax?: unknown };

/** The field messages Pay Now's check left under the dropdown and the amount field. */
export interface DepositFieldErrors {
  readonly currency?: string;
  readonly amount?: string;
}

/** Shown when the service refused to open a payment without saying why. */
export const OPENING_REFUSED_TEXT = 'The payment could not be started. Please try again.';
/** Shown when the opening request never left the device and the failure brings no text of its own. */
export const OPENING_UNSENT_TEXT = 'The payment could not be sent. Please try again.';

/**
 * A plan purchase is answered in the service framework's response wrapper, its envelope under
 * `original`: the outcome is read from that envelope.
 */
function withoutWrapper(result: ApiResponse): ApiResponse {
  const response = result.response;
  if (response === undefined || !isPlainObject(response.data) || !isPlainObject(response.data.original)) return result;
  return ApiResponse.withResponse({ ...response, data: response.data.original });
}

/** How long Pay Now keeps its ring after a Stripe choice. */
export const PAY_NOW_RING_MS = 5000;

/** Whether a gateway with this code is offered: a code is needed, and a few gateways are not offered. */
export function _isPaymentGatewayEnabled(code: string | undefined): boolean {
  return code !== undefined && knownGateway(code.toLowerCase())?.offered !== false;
}

/** The offered gateways of a list, in order. */
export function _filterEnabledGateways(gateways: readonly Gateway[] | undefined): Gateway[] {
  return (gateways ?? []).filter((gateway) => _isPaymentGatewayEnabled(gateway.code === undefined ? undefined : valueText(gateway.code)));
}

/**
 * One visit of the deposit screen, in deposit or invest mode: the gateways the service offers,
 * the tapped gateway and its currencies, the picked currency, the amount, Pay Now and the
 * transaction it opened. The card, manual and checkout pages pushed over the deposit screen find
 * this same instance; the deposit screen's closing discards it.
 *
 * What the payment pages read:
 * - `mode`: deposit, or invest with the plan's id.
 * - `selectedGateway`, `receivableCurrency` (the picked currency's record), `selectedCurrency`.
 * - `amountController`: the amount text as typed; `figures()`: the figure set of what the form
 *   holds now, as the preview shows it.
 * - `payment`: the payment the last Pay Now opened, with the figure set it was opened with.
 * - `trxId`: the transaction id of the last opening request that returned one.
 * - `checkoutUrl`: the checkout address of the last address request (cleared before each).
 * - `fieldControllers`, `fieldFiles`: the manual form's texts and files, made afresh for every
 *   tapped gateway, so no gateway's keys or values reach another's form.
 */
export class DepositController extends BaseController implements PaymentFlow, ManualPaymentFlow {
  readonly depositScreenRepo: DepositRepo;
  readonly amountController = new ObservableValue('');
  /** True while the gateway list or the checkout address loads. */
  isLoading = false;
  /** True while the manual payment is sent. */
  isSubmitting = false;
  enabledGateways: Gateway[] | undefined;
  gatewayData: PaymentGatewayData | undefined;
  /** The strip's gateways: a copy of `enabledGateways`, replaced by each search. */
  shownGateways: Gateway[] = [];
  supportedCurrencies: string[] = [];
  receivableCurrencies: ReceivableCurrencies[] = [];
  selectedCurrency: string | undefined;
  receivableCurrency: ReceivableCurrencies | undefined;
  /** The file picked for each field of the tapped gateway's manual form. */
  fieldFiles = new Map<string, PickedFile | undefined>();
  /** One text per parameter key of the tapped gateway. */
  fieldControllers = new Map<string, ObservableValue<string>>();
  selectedGateway: Gateway | undefined;
  paymentMethodModel = new PaymentMethodModel();
  /** The offered Paytm gateway's `MID`. */
  paytmMid: unknown;
  /** The offered Flutterwave gateway's `public_key`. */
  flutterwavePublicKey: unknown;
  /** `message.url` of the last checkout-address answer; cleared before each request. */
  checkoutUrl: unknown;
  /** `trx_id` of the last deposit or plan-purchase answer that carried one. */
  trxId: unknown;
  /** The payment the last Pay Now opened. */
  payment: OpenedPayment | undefined;
  /** The Razorpay checkout object, from `onInit` to `onClose`. */
  razorpay: RazorpayCheckout | undefined;
  readonly paytmDefaultMid = paytmDefaultMid();
  readonly paytmOrderId = '10000';
  readonly paytmTxnToken = paytmTxnToken();
  readonly paytmIsStaging = false;
  readonly paytmCallbackUrl = paytmCallbackUrl();
  readonly paytmRestrictAppInvoke = false;
  readonly paytmEnableAssist = true;

  /** Deposit, or invest with the plan's id and limits. */
  mode: DepositMode = { kind: 'deposit' };
  /** The marked tile of the strip; -1 for none. */
  selectedIndex = -1;
  /** The messages the last Pay Now left under its fields. */
  fieldErrors: DepositFieldErrors = {};
  /** True from Pay Now's opening request until its payment page or checkout has been reached. */
  isPayNowRunning = false;
  private payNowRing: ReturnType<typeof setTimeout> | undefined;
  /** Where the flow's pages and dialogs open. */
  readonly navigation: NavigationPort;
  private readonly razorpayCheckouts: RazorpayFactory;
  /**
   * Says so, and what the account shows, when the outcome of an opening request or of a manual
   * proof is not known; the deposit screen and the manual page show it above their button.
   */
  readonly outcomeCheck: OutcomeCheck;
  /** One key per opening (mode, plan, gateway, currency, amount), kept for its retries. */
  private readonly openingKey = new RequestKey(randomKey);
  /** One key per manual proof (transaction, amount and form), kept for its retries. */
  readonly manualKey = new RequestKey(randomKey);

  constructor({
    depositScreenRepo,
    navigation,
    razorpayCheckouts = razorpayFactory,
    probes = [],
  }: {
    depositScreenRepo: DepositRepo;
    navigation: NavigationPort;
    razorpayCheckouts?: RazorpayFactory;
    /** The places a payment would show: the balances and the deposit history. */
    probes?: readonly OutcomeProbe[];
  }) {
    super();
    this.depositScreenRepo = depositScreenRepo;
    this.navigation = navigation;
    this.razorpayCheckouts = razorpayCheckouts;
    this.outcomeCheck = new OutcomeCheck(probes);
  }

  override onInit(): void {
    this.selectedGateway = undefined;
    void this.getPaymentMethodData();
    const razorpay = this.razorpayCheckouts.create();
    razorpay.on('payment.success', (data) => void this._handlePaymentSuccess(data));
    razorpay.on('payment.error', (data) => showRazorpayError(data));
    razorpay.on('payment.external_wallet', () => {});
    this.razorpay = razorpay;
    // The profile is fresh for the checkouts that prefill it; a new profile controller loads by itself.
    if (controllers.isCreated(MyAccountController)) void controllers.find(MyAccountController).getAccountData();
    else controllers.find(MyAccountController);
    super.onInit();
  }

  override onClose(): void {
    this.razorpay?.clear();
    if (this.payNowRing !== undefined) clearTimeout(this.payNowRing);
    this.payNowRing = undefined;
  }

  /** The screen's set-up: invest mode when an amount came from the plan screen. */
  configure({ amount, planId, planMin, planMax }: { amount?: string; planId?: unknown; planMin?: unknown; planMax?: unknown }): void {
    logger.log(`came from plan ---------------> amount: ${amount ?? 'null'}, planId: ${valueText(planId) || 'null'}`);
    if (amount === undefined) return;
    this.mode = { kind: 'invest', planId, planMin, planMax };
    this.amountController.set(amount);
    this.update();
  }

  /** The tiles of the strip: the shown gateways, or every gateway when none is shown. */
  get stripGateways(): readonly Gateway[] {
    return this.shownGateways.length > 0 ? this.shownGateways : (this.gatewayData?.gateways ?? []);
  }

  /** The tapped gateway's `currencies` entry under "1": present marks a crypto gateway. */
  get cryptoCurrencies(): unknown {
    return this.selectedGateway?.cryptoCurrencies;
  }

  /** The figure set of the amount typed and the picked currency, in exact decimals. */
  figures(): PaymentFigures {
    return paymentFigures(this.mode.kind, this.amountController.get(), this.receivableCurrency);
  }

  /** Whether this build can run the Razorpay checkout at all. */
  get razorpayOffered(): boolean {
    return this.razorpayCheckouts.available;
  }

  /** Whether Pay Now shows its ring: while its requests run, and for a while after a Stripe choice. */
  get payNowLoading(): boolean {
    return this.isPayNowRunning || this.payNowRing !== undefined;
  }

  /** Keeps Pay Now in its ring for `ms` (the Stripe choice). */
  startPayNowRing(ms: number = PAY_NOW_RING_MS): void {
    if (this.payNowRing !== undefined) clearTimeout(this.payNowRing);
    this.payNowRing = setTimeout(() => {
      this.payNowRing = undefined;
      this.update();
    }, ms);
    this.update();
  }

  /** Loads the gateways. Completes when done; reports nothing. */
  async getPaymentMethodData(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getPaymentMethodData',
      ring: 'isLoading',
      gate: verificationGate('A+B', this.navigation),
      // Says nothing; an answer that is not a success leaves no gateways, an empty one keeps them.
      failure: ({ result }) => {
        if (!isSuccessStatus(result.response)) this.gatewayData = undefined;
      },
      fetch: () => this.depositScreenRepo.getPaymentMethodData(),
      clear: () => {
        this.gatewayData = undefined;
      },
      take: (body) => {
        this.readGateways(body);
        return true;
      },
    });
  }

  private readGateways(body: unknown): void {
    try {
      if (!isPlainObject(body)) throw new TypeError('the answer is not a JSON object');
      const model = PaymentMethodModel.fromJson(body);
      this.paymentMethodModel = model;
      this.gatewayData = model.message;
      this.enabledGateways = _filterEnabledGateways(model.message?.gateways);
      this.shownGateways = [...this.enabledGateways];
      this.fieldControllers = new Map();
      this.fieldFiles = new Map();
    } catch (failure) {
      logger.log(`Error parsing PaymentMethodModel: ${describeFailure(failure)}`);
      return;
    }
    for (const gateway of this.enabledGateways) {
      if (!isPlainObject(gateway.parameters)) continue;
      const keeps = knownGateway(gateway.code)?.keeps;
      if (keeps !== undefined) this[keeps.field] = gateway.parameters[keeps.parameter];
    }
  }

  /** The tap on tile `index` of the strip. */
  selectGateway(index: number): void {
    const gateway = this.stripGateways[index];
    if (gateway === undefined) return;
    this.selectedIndex = index;
    this.selectedGateway = gateway;
    this.storeGatewayParameters();
    void this.filterSupportedCurrencies(valueText(gateway.code));
    this.selectedCurrency = undefined;
    this.receivableCurrency = undefined;
    this.fieldErrors = {};
    logger.log(`Check Crypto>>> ${valueText(gateway.cryptoCurrencies) || 'null'}`);
    this.update();
  }

  /**
   * Makes the tapped gateway's field texts and files: one empty text per key of its `parameters`
   * object, and no file. Those of a gateway tapped earlier are dropped, so none of its keys (an
   * automatic gateway's merchant id or public key) reaches a later manual form.
   */
  storeGatewayParameters(): void {
    const gateway = this.selectedGateway;
    if (gateway === undefined) return;
    this.fieldControllers = new Map();
    this.fieldFiles = new Map();
    if (isPlainObject(gateway.parameters)) {
      for (const key of Object.keys(gateway.parameters)) this.fieldControllers.set(key, new ObservableValue(''));
    }
    this.update();
  }

  /** Fills the currency lists from the shown gateway with this code; none found empties them. */
  filterSupportedCurrencies(code: string): Promise<void> {
    const gateway = this.shownGateways.find((candidate) => candidate.code === code);
    this.supportedCurrencies = gateway ? gateway.supportedCurrencyTexts : [];
    this.receivableCurrencies = gateway ? [...(gateway.receivableCurrencies ?? [])] : [];
    this.update();
    return Promise.resolve();
  }

  /** The dropdown's choices: the distinct supported currencies, in first-seen order. */
  get currencyChoices(): string[] {
    return [...new Set(this.supportedCurrencies)];
  }

  /** The dropdown's choice: manual gateways match the record's `currency`, others its `name`. */
  selectCurrency(text: string): void {
    this.selectedCurrency = text;
    const manual = this.selectedGateway?.isManual ?? false;
    this.receivableCurrency = this.receivableCurrencies.find((record) => (manual ? record.currency : record.name) === text);
    this.fieldErrors = { ...this.fieldErrors, currency: undefined };
    logger.log(`depositController.selectedCurrency: ${text}`);
    logger.log(`depositController.receivableCurrency: ${this.receivableCurrency?.name ?? 'null'}`);
    this.update();
  }

  /**
   * The search field: the gateways whose name holds the text (in any letter case), without the
   * checkout-address and unavailable ones. No tile stays marked; the tapped gateway stays.
   */
  search(text: string): void {
    const gateways = this.gatewayData?.gateways;
    if (gateways === undefined) return;
    const wanted = text.toLowerCase();
    this.shownGateways = gateways.filter(
      (gateway) => knownGateway(gateway.code)?.searchable !== false && typeof gateway.name === 'string' && gateway.name.toLowerCase().includes(wanted),
    );
    this.selectedIndex = -1;
    this.update();
  }

  /** The amount field's text (the screen filters the typing). */
  setAmount(text: string): void {
    this.amountController.set(text);
    this.update();
  }

  /** Pay Now's checks, in order, on what the form holds now. */
  checkPayNow(): PayNowCheck {
    return checkPayNow({
      mode: this.mode.kind,
      selectedCurrency: this.selectedCurrency,
      amountText: this.amountController.get(),
      gatewayMarked: this.selectedIndex !== -1 && this.selectedGateway !== undefined,
      currency: this.receivableCurrency,
      plan: this.mode.kind === 'invest' ? { min: this.mode.planMin, max: this.mode.planMax } : undefined,
    });
  }

  /**
   * Pay Now: the checks (field messages, or the form error bar), whether the gateway's payment
   * can start here (a payment that cannot opens nothing), the opening request (a deposit, or the
   * plan purchase in invest mode) and, once it returned a transaction id, the gateway's payment
   * with the figure set the request was made with. Taps while it runs are ignored: one tap opens
   * one transaction.
   */
  async payNow(): Promise<void> {
    if (this.payNowLoading) return;
    const check = this.checkPayNow();
    this.fieldErrors = check.kind === 'fields' ? { currency: check.currency, amount: check.amount } : {};
    this.update();
    if (check.kind === 'fields') return;
    if (check.kind === 'bar') {
      if (check.message === 'Please select a gateway first') logger.log('please select a index');
      showFormErrorBar(check.message);
      return;
    }
    const gateway = this.selectedGateway;
    const currency = this.receivableCurrency;
    const selectedCurrency = this.selectedCurrency;
    if (gateway === undefined || currency === undefined || selectedCurrency === undefined) return;
    const road = paymentRoad(gateway);
    const figures = check.figures;
    const charge = road === 'unavailable' ? undefined : chargedFigure(road, figures, selectedCurrency, this.cryptoCurrencies !== undefined);

    this.isPayNowRunning = true;
    this.outcomeCheck.clear();
    this.update();
    try {
      if (!(await paymentCanStart(this, gateway))) return;
      if (road === 'unavailable' || charge === undefined) {
        showFormErrorBar(PAY_NOW_TEXTS.unreadable);
        return;
      }
      const mode = this.mode;
      const amount = openingAmountText(figures);
      const key = this.openingKey.for([mode.kind, mode.kind === 'invest' ? valueText(mode.planId) : '', valueText(gateway.id), selectedCurrency, amount]);
      const opened =
        mode.kind === 'invest'
          ? await this.sendBuyPlanRequest(mode.planId, amount, gateway.id, selectedCurrency, key)
          : await this.sendDepositRequest(gateway.id, selectedCurrency, figures.typed, key);
      if (!opened) return;
      this.payment = { trxId: this.trxId, gateway, kind: road, record: currency, currency: selectedCurrency, figures, charge };
      await dispatchDepositPayment(this, this.payment);
    } finally {
      this.isPayNowRunning = false;
      this.update();
    }
  }

  /** Opens a deposit; true when the answer carried a transaction id. */
  async sendDepositRequest(gatewayId: unknown, supportedCurrency: string, amount: Big, requestKey?: string): Promise<boolean> {
    this.update();
    const result = await this.depositScreenRepo.sendDepositRequest(gatewayId, supportedCurrency, amount, requestKey);
    logger.log(`apiResponse --------------------> ${valueText(result.response?.data ?? result.error)}`);
    return this.takeTrxId(result);
  }

  /** Opens a plan purchase through a gateway; true when the answer carried a transaction id. */
  async sendBuyPlanRequest(planId: unknown, amount: string, gatewayId: unknown, supportedCurrency: string, requestKey?: string): Promise<boolean> {
    this.update();
    const result = await this.depositScreenRepo.sendBuyPlanRequest(planId, amount, gatewayId, supportedCurrency, requestKey);
    return this.takeTrxId(withoutWrapper(result));
  }

  /**
   * Reads an opening's outcome. Its transaction id: true, and the opening's key is settled. A
   * refusal, or a request that never left the device: the service's words (or the client's) in
   * the red bar. No answer that says what the service did (nor a success without an id): the
   * screen says the outcome is not confirmed and shows the reloaded account; Pay Now again sends
   * the same key, so the service answers with the transaction it opened, and opens no other.
   */
  private async takeTrxId(result: ApiResponse): Promise<boolean> {
    const outcome = readActionOutcome(result, { refused: OPENING_REFUSED_TEXT, unsent: OPENING_UNSENT_TEXT });
    if (outcome.kind === 'refused' || outcome.kind === 'unsent') {
      showSnackbar({ message: outcome.message, status: 'failed' });
      this.update();
      return false;
    }
    const data = outcome.kind === 'success' && isPlainObject(outcome.answer.data) ? outcome.answer.data : undefined;
    const trxId = data?.trx_id ?? undefined;
    if (trxId === undefined) {
      await this.outcomeCheck.check();
      this.update();
      return false;
    }
    this.trxId = trxId;
    this.openingKey.settle();
    this.update();
    return true;
  }

  /**
   * Loads the checkout address of a transaction into `checkoutUrl`, which is cleared first, so it
   * only ever holds this request's answer. Resolves with true when the verification gate acted.
   */
  async getPaymentWebview(trxId: unknown): Promise<boolean> {
    this.checkoutUrl = undefined;
    const end = await loadGatedAnswer(this, {
      loadName: 'getPaymentWebview',
      ring: 'isLoading',
      gate: verificationGate('B', this.navigation),
      failure: 'unsaid',
      fetch: () => this.depositScreenRepo.getPaymentWebview(trxId),
      take: (body) => {
        if (!isPlainObject(body) || !isPlainObject(body.message)) return false;
        this.checkoutUrl = body.message.url ?? undefined;
        return true;
      },
    });
    return end === 'gated';
  }

  /** Razorpay's success: the service confirms the payment Pay Now opened, with the figure it charged. */
  async _handlePaymentSuccess(data: unknown): Promise<void> {
    if (this.payment !== undefined) await confirmRazorpay(this, this.payment, data);
  }
}

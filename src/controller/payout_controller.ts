import { RequestKey } from '../data/datasource/remote/dio/request_key';
import { type ApiResponse, isSuccessStatus } from '../data/model/base_model/api_response';
import { errorValueText } from '../data/model/base_model/error_value_text';
import { PayoutBankFormModel, type PayoutBankFormData, type PayoutFormBank } from '../data/model/response_model/payout_bank_form_model';
import {
  PayoutModel,
  type PayoutData,
  type PayoutGateway,
  type PayoutReceivableCurrencies,
} from '../data/model/response_model/payout_model';
import { PayStackBankDataModel, type PayStackBankData } from '../data/model/response_model/paystack_bank_data_model';
import { okBody } from '../data/repository/repository_call';
import type { PayoutRepo } from '../data/repository/payout_repo';
import type { PickedFile } from '../platform/image_picker/picked_file';
import { describeFailure, logger } from '../platform/logger/logger';
import { randomKey } from '../platform/random_key/random_key';
import { isPlainObject, requireObject } from '../utils/json';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { ObservableValue } from '../utils/observable_value';
import { orderedKeys } from '../utils/ordered_json';
import type { ServiceFormValues } from '../utils/service_form';
import { showResultSnackbar, showSnackbar } from '../utils/snackbar';
import { messageText, textForm } from '../utils/text_form';
import { readActionOutcome } from './action_outcome';
import { balancesSignal } from './balances_signal';
import { loadGatedAnswer } from './load_gated_answer';
import { OutcomeCheck, type OutcomeProbe } from './outcome_check';
import { BaseController } from './registry/base_controller';
import { runVerificationGate, verificationGate } from './verification_gate';

/** The wallet a payout is paid from, as the request names it. */
export type PayoutWalletType = 'balance' | 'interest_balance';

/** The method whose transfers and banks the preview offers. */
export const FLUTTERWAVE = 'Flutterwave';

const LOAD_FAILED = 'The payout methods could not be loaded.';
/** What a failed bank load (Paystack's banks, a Flutterwave transfer's banks and fields) says when the service gives no words. */
export const BANKS_FAILED = 'The banks could not be loaded. Please try again.';
const UNREADABLE = 'The payout methods could not be read.';

/**
 * One payout, from the moment the payout form opens until it is submitted: the methods, wallets
 * and open days the service offers, the method, wallet, currency and amount chosen, one input per
 * field the method (and a Flutterwave transfer) asks for, and the Paystack and Flutterwave banks.
 * The payout form owns this one instance (it is discarded when the form's route closes) and hands
 * it to the preview, so a preview opened again goes on with the same payout and transaction id.
 */
export class PayoutController extends BaseController implements ServiceFormValues {
  /** The `message` of the last payout-method answer read; none while it loads and after a failed load. */
  payoutData: PayoutData | undefined;
  /** The `message` of the last Flutterwave bank-form answer. */
  bankFormData: PayoutBankFormData | undefined;
  /** The `message` of the last Paystack bank-list answer. */
  payStackBankData: PayStackBankData | undefined;
  /** The payout methods are loading. */
  isLoading = false;
  /** The Flutterwave bank form is loading. */
  isBankFormLoading = false;
  /** The Paystack bank list, the payout request or a submission is running. */
  isSubmitting = false;
  payoutModel = new PayoutModel();
  bankFormModel = new PayoutBankFormModel();
  payStackBankModel = new PayStackBankDataModel();
  /** The Paystack bank picked in the preview; sent as "bank". */
  selectedPayStackBank: string | undefined;
  /** The `input_form` of the last bank-form answer: its keys are the transfer's own fields. */
  bankInputForm: unknown;
  /** The methods of the form's strip; the search replaces it. */
  shownGateways: PayoutGateway[] = [];
  /** One input per field key, in the order the fields came: the method's, then the transfer's. */
  readonly fieldControllers = new Map<string, ObservableValue<string>>();
  readonly amountController = new ObservableValue('');
  /** The chosen method's `supported_currency` (the very list). */
  supportedCurrencies: readonly string[] = [];
  /** The `banks` of the method named "Flutterwave": the transfers the preview offers. */
  flutterwaveTransfers: readonly unknown[] = [];
  /** The banks of the last bank-form answer, one per name. */
  formBanks: PayoutFormBank[] = [];
  /** The chosen method's `payout_currencies` (the very list). */
  payoutCurrencies: readonly PayoutReceivableCurrencies[] = [];
  /** The Flutterwave transfer picked in the preview; sent as "transfer_name". */
  selectedTransfer: string | undefined;
  /** The Flutterwave bank picked in the preview; sent as "bank". */
  selectedBank: string | undefined;
  /** The currency text chosen on the form. */
  selectedCurrency: string | undefined;
  /** The payout currency record that matches `selectedCurrency`. */
  receivableCurrency: PayoutReceivableCurrencies | undefined;
  /** The method chosen on the form. */
  selectedGateway: PayoutGateway | undefined;
  /** The file picked for each file field in the preview. */
  readonly fieldFiles = new Map<string, PickedFile>();
  /** The transaction id the payout request obtained. */
  trxId: unknown;

  /** Why the last load of the payout methods brought nothing, to show with a way to try again; none otherwise. */
  loadFailure: string | undefined;
  /** The wallet entry shown as chosen: the main balance's text once the methods have loaded. */
  selectedWallet: string | undefined;
  walletType: PayoutWalletType = 'balance';
  /** The keys of the inputs the last bank form added (the method's own keys not among them). */
  private readonly bankFieldKeys = new Set<string>();
  /** Counts bank-form loads: only the answer of the latest one is taken. */
  private bankFormRequest = 0;
  /** Says so, and what the account shows, when a submission's outcome is not known. */
  readonly outcomeCheck: OutcomeCheck;
  private readonly openingKey = new RequestKey(randomKey);
  private readonly submissionKey = new RequestKey(randomKey);

  constructor(
    readonly payoutRepo: PayoutRepo,
    /**
     * Where the flow goes on: the menu alone after a refusal of the payout methods, the payout
     * history after a submission.
     */
    private readonly navigation: NavigationPort,
    /** The places that would show a submitted payout: the balances and the payout history. */
    probes: readonly OutcomeProbe[],
  ) {
    super();
    this.outcomeCheck = new OutcomeCheck(probes);
  }

  override onInit(): void {
    void this.getPayoutData();
    super.onInit();
  }

  /**
   * Loads the methods, wallets and open days. A refusal (any `status` but "success") puts the menu
   * alone on the stack and shows the service's message; a failed or unreadable answer leaves
   * `loadFailure` set, for the form to offer another try. A call while a load runs is ignored.
   */
  async getPayoutData(): Promise<void> {
    if (this.isLoading) return;
    await loadGatedAnswer(this, {
      loadName: 'getPayoutData',
      ring: 'isLoading',
      gate: verificationGate('A', this.navigation),
      // A failed call in its own words; an empty, unreadable or empty-handed answer "could not be read".
      failure: { held: ({ result }) => (result.error === undefined ? UNREADABLE : errorValueText(result.error) || LOAD_FAILED) },
      fetch: () => this.payoutRepo.getPayoutData(),
      clear: () => {
        this.payoutData = undefined;
      },
      take: (body) => {
        if (!isPlainObject(body)) return false;
        if (body.status !== 'success') {
          this.refuse(body);
          return true;
        }
        this.payoutModel = PayoutModel.fromJson(body);
        this.payoutData = this.payoutModel.message;
        this.shownGateways = this.payoutData?.gateways ?? [];
        for (const gateway of this.shownGateways) {
          if (gateway.name === FLUTTERWAVE && gateway.banks !== undefined) this.flutterwaveTransfers = gateway.banks;
        }
        this.selectedWallet ??= this.walletChoices[0];
        return this.payoutData !== undefined;
      },
    });
  }

  /** The service refused the payout: the menu alone, then the refusal's message in red. */
  private refuse(body: Record<string, unknown>): void {
    this.navigation.replaceAll('menuAlone');
    showSnackbar({ message: body.message, status: 'failed', withIcon: false });
  }

  // ---- The method, wallet and currency choices ----

  /** Whether payouts are closed today (only the service's boolean true closes them). */
  get isOffDay(): boolean {
    return this.payoutData?.isClosedToday ?? false;
  }

  /** The open days as the off-day notice lists them: each followed by ", ", the last one too. */
  get openDaysText(): string {
    return (this.payoutData?.openDaysList ?? []).map((day) => `${day}, `).join('');
  }

  /** The methods the strip shows: the search's, or all of them when the search found none. */
  get stripGateways(): readonly PayoutGateway[] {
    return this.shownGateways.length > 0 ? this.shownGateways : (this.payoutData?.gateways ?? []);
  }

  /** Keeps the methods whose name holds the text, ignoring letter case; a method without a name never matches. */
  searchGateways(text: string): void {
    const wanted = text.toLowerCase();
    this.shownGateways = (this.payoutData?.gateways ?? []).filter(
      (gateway) => typeof gateway.name === 'string' && gateway.name.toLowerCase().includes(wanted),
    );
    this.update();
  }

  /**
   * A tap on a method: it becomes the chosen one with fresh inputs for its fields, the currency
   * choice starts over with the method's first currency. Returns the matched currency record.
   */
  selectGateway(gateway: PayoutGateway): PayoutReceivableCurrencies | undefined {
    this.selectedGateway = gateway;
    this.storeGatewayParameters();
    this.selectedCurrency = undefined;
    this.receivableCurrency = undefined;
    this.filterSupportedCurrencies(gateway.code);
    return this.receivableCurrency;
  }

  /** The two wallet entries: the main balance's text, then the interest balance's. */
  get walletChoices(): string[] {
    if (this.payoutData === undefined) return [];
    return [textForm(this.payoutData.balance), textForm(this.payoutData.interestBalance)];
  }

  /** Picks a wallet entry; its first place in the two entries decides the wallet (equal texts give the main one). */
  selectWallet(text: string): void {
    this.selectedWallet = text;
    this.walletType = this.walletChoices.indexOf(text) === 1 ? 'interest_balance' : 'balance';
    this.update();
  }

  /** The chosen currency's label for the user and the request: its name, else symbol, else currency, else code. */
  get currencyLabel(): string | undefined {
    return this.receivableCurrency?.label;
  }

  /** Takes the currency lists of the first method with the code and preselects its first currency. No wait. */
  filterSupportedCurrencies(code: unknown): void {
    const gateways = this.payoutData?.gateways ?? this.shownGateways;
    const gateway = code === undefined || code === null ? undefined : gateways.find((candidate) => candidate.code === code);
    if (gateway === undefined) {
      this.supportedCurrencies = [];
      this.payoutCurrencies = [];
      this.update();
      return;
    }
    this.supportedCurrencies = gateway.supportedCurrency ?? [];
    this.payoutCurrencies = gateway.payoutCurrencies ?? [];
    this.selectedCurrency = this.supportedCurrencies[0];
    this.selectPayoutCurrency(this.selectedCurrency);
    this.update();
  }

  /** Sets the chosen currency and finds its record: the first whose name, symbol, currency or code equals it. */
  selectPayoutCurrency(text: string | undefined): PayoutReceivableCurrencies | undefined {
    this.selectedCurrency = text;
    this.receivableCurrency = text === undefined || text === '' ? undefined : this.payoutCurrencies.find((currency) => currency.matches(text));
    return this.receivableCurrency;
  }

  /** Fresh, empty inputs for the chosen method's fields, in its form's order; the bank form's are gone. */
  storeGatewayParameters(): void {
    this.fieldControllers.clear();
    this.fieldFiles.clear();
    this.bankFieldKeys.clear();
    this.bankInputForm = undefined;
    this.bankFormData = undefined;
    const form = this.selectedGateway?.inputForm;
    if (form === undefined || !form.isObject) return;
    for (const key of form.keys) this.fieldControllers.set(key, new ObservableValue(''));
    this.update();
  }

  // ---- The inputs of the method's fields ----

  fieldText(key: string): ObservableValue<string> {
    return this.fieldControllers.get(key) ?? new ObservableValue('');
  }

  pickedFile(key: string): PickedFile | undefined {
    return this.fieldFiles.get(key);
  }

  setPickedFile(key: string, file: PickedFile): void {
    this.fieldFiles.set(key, file);
    this.update();
  }

  // ---- The banks ----

  /**
   * Loads the Paystack banks of a currency. A refusal is still read as a bank list; a failed call,
   * or an answer without banks, says why in the red bar.
   */
  async getPayStackBankData(currencyCode: string): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getPayStackBankData',
      ring: 'isSubmitting',
      gate: verificationGate('B-lower-address', this.navigation),
      failure: { bar: BANKS_FAILED },
      fetch: () => this.payoutRepo.getPayStackDropDownData(currencyCode),
      clear: () => {
        this.payStackBankData = undefined;
      },
      take: (body) => {
        this.payStackBankModel = PayStackBankDataModel.fromJson(body);
        this.payStackBankData = this.payStackBankModel.message;
        return this.payStackBankData !== undefined;
      },
    });
  }

  /** A transfer picked in the preview: its bank choice starts over and its banks and fields load. */
  selectTransfer(transfer: string): Promise<void> {
    this.selectedBank = undefined;
    this.selectedTransfer = transfer;
    this.dropBankFields();
    return this.getPayoutBankFormData(transfer);
  }

  /**
   * Loads the banks and the fields of a Flutterwave transfer. The transfer's fields get empty
   * inputs after the method's own; a key the method already has keeps its input and text. Only
   * the answer of the latest load is taken: one for a transfer picked before is dropped.
   */
  async getPayoutBankFormData(transfer: string): Promise<void> {
    const request = ++this.bankFormRequest;
    await loadGatedAnswer(this, {
      loadName: 'getPayoutBankFormData',
      ring: 'isBankFormLoading',
      gate: verificationGate('A', this.navigation),
      failure: { bar: BANKS_FAILED },
      fetch: () => this.payoutRepo.getPayoutBankFormData(transfer),
      isCurrent: () => request === this.bankFormRequest,
      clear: () => {
        this.bankFormData = undefined;
        this.bankInputForm = undefined;
        this.formBanks = [];
        this.dropBankFields();
      },
      take: (body) => {
        const model = PayoutBankFormModel.fromJson(body);
        const inputForm = isPlainObject(body) && isPlainObject(body.message) ? body.message.input_form : undefined;
        if (isPlainObject(inputForm)) {
          this.bankInputForm = inputForm;
          for (const key of orderedKeys(inputForm)) {
            if (this.fieldControllers.has(key)) continue;
            this.fieldControllers.set(key, new ObservableValue(''));
            this.bankFieldKeys.add(key);
          }
        }
        this.bankFormModel = model;
        this.bankFormData = model.message;
        this.formBanks = this.bankFormData?.bank?.distinctBanks ?? [];
        return this.bankFormData !== undefined;
      },
    });
  }

  /** Removes the inputs (and any files) that the last bank form added. */
  private dropBankFields(): void {
    for (const key of this.bankFieldKeys) {
      this.fieldControllers.delete(key);
      this.fieldFiles.delete(key);
    }
    this.bankFieldKeys.clear();
  }

  // ---- The choices of the payout form and the preview ----

  /**
   * Picks a wallet entry by its place in the two entries (0 the main wallet, 1 the interest
   * wallet), so that two wallets whose balances read the same never withdraw from the other one.
   */
  selectWalletAt(index: number): void {
    this.selectedWallet = this.walletChoices[index];
    this.walletType = index === 1 ? 'interest_balance' : 'balance';
    this.update();
  }

  /** The Paystack bank picked in the preview. */
  selectPayStackBank(bank: string): void {
    this.selectedPayStackBank = bank;
    this.update();
  }

  /** The Flutterwave bank picked in the preview's bank form. */
  selectBank(bank: string): void {
    this.selectedBank = bank;
    this.update();
  }

  // ---- The payout request and its submissions ----

  /**
   * Opens the payout with the service and keeps its transaction id, which is the result (none when
   * the service gave none). Every failure and refusal is shown at the top of the screen. Every
   * attempt with the same wallet, amount, method and currency carries the same request key until
   * one obtains an id, so a retry after a lost answer goes on with the payout the service opened.
   */
  async payoutRequest(walletType: string, amount: string, methodId: unknown, currencyLabel: string): Promise<unknown> {
    this.trxId = undefined;
    this.isSubmitting = true;
    this.update();
    try {
      const requestKey = this.openingKey.for([walletType, amount, textForm(methodId), currencyLabel]);
      const result = await this.payoutRepo.payoutRequest(walletType, amount, methodId, currencyLabel, requestKey);
      const response = result.response;
      if (!isSuccessStatus(response)) {
        showTopBar('Message', result.reach === 'unanswered' ? OPENING_UNCONFIRMED : errorValueText(result.error) || 'Payout request failed');
        return undefined;
      }
      this.isSubmitting = false;
      this.update();
      const body = okBody(result);
      if (body === undefined) return undefined;
      const answer = requireObject(body, 'The payout request answer');
      const status = textForm(answer.status);
      if (status.toLowerCase() === 'success') {
        const trxId = isPlainObject(answer.data) ? answer.data.trx_id : undefined;
        this.trxId = transactionIdText(trxId) === undefined ? undefined : trxId;
        if (this.trxId !== undefined) {
          this.openingKey.settle();
          return this.trxId;
        }
        showTopBar('Message', 'Payout request succeeded but trx_id was not returned.');
        return undefined;
      }
      showTopBar(status, messageText(answer.message) || 'Unable to start payout request');
      this.update();
      return undefined;
    } catch (failure) {
      logger.log(`PAYOUT REQUEST ERROR: ${describeFailure(failure)}`);
      showTopBar('Message', 'Unable to start payout request');
      return undefined;
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }

  /** Submits the payout's details on the general path. */
  payoutConfirm(): Promise<void> {
    return this.submitPayout('general', (trxId, requestKey) =>
      this.payoutRepo.payoutConfirm(
        trxId,
        this.selectedGateway,
        this.amountController.get(),
        this.selectedCurrency,
        this.fieldFiles,
        this.fieldControllers,
        requestKey,
      ),
    );
  }

  /** Submits a Paystack payout with the bank picked in the preview. */
  paystackConfirm(): Promise<void> {
    return this.submitPayout('paystack', (trxId, requestKey) =>
      this.payoutRepo.paystackConfirm(
        trxId,
        this.selectedCurrency,
        this.selectedTransfer,
        this.selectedPayStackBank,
        this.selectedGateway,
        this.amountController.get(),
        this.fieldFiles,
        this.fieldControllers,
        requestKey,
      ),
    );
  }

  /** Submits a Flutterwave payout with the transfer and bank picked in the preview. */
  flutterwavePayoutConfirm(): Promise<void> {
    return this.submitPayout('flutterwave', (trxId, requestKey) =>
      this.payoutRepo.flutterwavePayoutConfirm(
        trxId,
        this.selectedCurrency,
        this.selectedTransfer,
        this.selectedBank,
        this.selectedGateway,
        this.amountController.get(),
        this.fieldFiles,
        this.fieldControllers,
        requestKey,
      ),
    );
  }

  /**
   * One submission at a time, only for a payout the service opened. On success the payout
   * history is the only screen, with the payout-sent dialog over it; a refusal or a failure is
   * shown once, and everything entered stays for another try. Every attempt with the same details
   * carries the same request key, so a retry after a lost answer never submits twice; when the
   * request may have reached the service but no answer says what it did, the preview says the
   * payout is not confirmed and shows the reloaded balances and payout history.
   */
  private async submitPayout(
    road: PayoutRoad,
    send: (trxId: string, requestKey: string) => Promise<ApiResponse>,
  ): Promise<void> {
    if (this.isSubmitting) return;
    const trxId = transactionIdText(this.trxId);
    if (trxId === undefined) {
      showSnackbar({ message: NO_OPEN_PAYOUT, withIcon: false });
      return;
    }
    this.isSubmitting = true;
    this.outcomeCheck.clear();
    this.update();
    try {
      const result = await send(trxId, this.submissionKey.for([road, trxId, ...this.submissionDetails()]));
      const body = result.response?.data;
      if (result.response !== undefined && runVerificationGate(body, '1-4', this.navigation)) return;
      const outcome = readActionOutcome(result, { refused: SUBMISSION_REFUSED, unsent: SUBMISSION_FAILED });
      switch (outcome.kind) {
        case 'success':
          this.submissionKey.settle();
          balancesSignal.moved();
          this.navigation.replaceAll('payoutHistoryAfterSubmit');
          this.navigation.openDialog('payoutSent', undefined);
          break;
        case 'refused':
          if (isPlainObject(body)) showResultSnackbar(body, { status: 'failed', withIcon: false });
          else showSnackbar({ message: outcome.message, withIcon: false });
          break;
        case 'unsent':
          showSnackbar({ message: outcome.message, withIcon: false });
          break;
        case 'unknown':
          this.update();
          await this.outcomeCheck.check();
          break;
      }
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }

  /** What a submission sends besides its transaction id: a change in any of these is another submission. */
  private submissionDetails(): unknown[] {
    const files = [...this.fieldFiles].map(([key, file]) => [key, file.uri, file.name, file.type]);
    const fields = [...this.fieldControllers].map(([key, field]) => [key, field.get()]);
    const picks = [this.selectedCurrency, this.selectedTransfer, this.selectedBank, this.selectedPayStackBank, textForm(this.selectedGateway?.id)];
    return [this.amountController.get(), ...picks, fields, files];
  }
}

/** The three submission paths. */
type PayoutRoad = 'general' | 'paystack' | 'flutterwave';

const NO_OPEN_PAYOUT = 'No payout request is open. Go back and tap Next again.';
export const SUBMISSION_FAILED = 'The payout request could not be sent. Please try again.';
const SUBMISSION_REFUSED = 'The payout request was not accepted. Please try again.';
/** No answer came to the opening of a payout, which moves no money: the same request again goes on with it. */
export const OPENING_UNCONFIRMED = 'No answer came back, so the payout request is not confirmed. Tap Next again to go on with the same request.';

/** The payout request's failures and refusals: red, at the top, without an icon. */
function showTopBar(title: string, message: string): void {
  showSnackbar({ title, message, position: 'top', status: 'failed', withIcon: false });
}

/** A transaction id as it goes into a path: a non-empty text or a number; none for anything else. */
function transactionIdText(trxId: unknown): string | undefined {
  if (typeof trxId === 'number') return Number.isFinite(trxId) ? String(trxId) : undefined;
  if (typeof trxId !== 'string') return undefined;
  const text = trxId.trim();
  return text === '' ? undefined : text;
}

import { RequestKey } from '../data/datasource/remote/dio/request_key';
import { type PlanData, PlanModel, type Plans, planText } from '../data/model/response_model/plan_model';
import type { PlanRepo, PlanWallet } from '../data/repository/plan_repo';
import { tr } from '../language/translate';
import { logger } from '../platform/logger/logger';
import { randomKey } from '../platform/random_key/random_key';
import { showFormErrorBar } from '../utils/form_error_bar';
import { isPlainObject } from '../utils/json';
import { parseMoney } from '../utils/money';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { ObservableValue } from '../utils/observable_value';
import { showSnackbar } from '../utils/snackbar';
import { textForm } from '../utils/text_form';
import { type ActionOutcome, readActionOutcome } from './action_outcome';
import { balancesSignal } from './balances_signal';
import { loadGatedAnswer } from './load_gated_answer';
import { OutcomeCheck, type OutcomeProbe } from './outcome_check';
import { BaseController } from './registry/base_controller';
import { runVerificationGate, verificationGate } from './verification_gate';

/** The wallet dropdown's entries, by key: the two wallets, and paying through a gateway. */
export type WalletChoice = PlanWallet | 'checkout';
export const WALLET_CHOICES: readonly WalletChoice[] = ['balance', 'interest_balance', 'checkout'];

/** Shown when the service refused a wallet purchase without saying why. */
export const PURCHASE_REFUSED_TEXT = 'The plan was not purchased. Please try again.';
/** Shown when nothing left the device and the failure brings no text of its own. */
export const PURCHASE_UNSENT_TEXT = 'The purchase could not be sent. Please try again.';

/** What the deposit screen is opened with to buy a plan through a gateway. */
export interface InvestCheckoutArgs {
  readonly amount: string;
  readonly planId: unknown;
  readonly planMin: unknown;
  readonly planMax: unknown;
}

/**
 * The plans on sale and buying one: from the main or the interest wallet with one request, or
 * through a gateway on the deposit screen once the amount lies within the plan's limits. The amount
 * typed in the Invest Now sheet lives here, so it survives closing the sheet.
 */
export class PlanController extends BaseController {
  readonly amountController = new ObservableValue('');
  /** The status of the last wallet-purchase answer that passed the verification gate. */
  purchaseStatus: unknown;
  planData: PlanData | undefined;
  isLoading = false;
  /** What the last load's failure says; none while loading and after the plans were taken. */
  loadFailure: string | undefined;
  isBuying = false;
  planModel = new PlanModel();
  /** The plan whose Invest Now sheet is open; none while it is closed. */
  sheetPlan: Plans | undefined;
  /** Says so, and what the account shows, when a wallet purchase's outcome is not known. */
  readonly outcomeCheck: OutcomeCheck;
  private readonly purchaseKey = new RequestKey(randomKey);

  constructor(
    readonly planRepo: PlanRepo,
    /** Where a purchase goes on: the invest history, or the deposit screen for a gateway. */
    private readonly navigation: NavigationPort,
    /** The places that would show a purchase: the balances and the invest history. */
    probes: readonly OutcomeProbe[],
  ) {
    super();
    this.outcomeCheck = new OutcomeCheck(probes);
  }

  override onInit(): void {
    void this.getPlanData();
    super.onInit();
  }

  /** The dropdown's label of a choice: the wallet's balance as sent, or "Checkout". */
  walletLabel(choice: WalletChoice): string {
    if (choice === 'checkout') return 'Checkout';
    return planText(choice === 'balance' ? this.planData?.balance : this.planData?.interestBalance);
  }

  /**
   * Loads the plans. A failed call keeps the plans shown and says why in `loadFailure`, as does an
   * answer that cannot be read or holds no plans; completes once handled, never fails.
   */
  async getPlanData(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getPlanData',
      ring: 'isLoading',
      gate: verificationGate('A+B', this.navigation),
      failure: 'held',
      fetch: () => this.planRepo.getPlanData(),
      clear: () => {
        this.planData = undefined;
      },
      take: (body) => {
        logger.log(textForm(body));
        this.planModel = PlanModel.fromJson(body);
        this.planData = this.planModel.message;
        // A success without plans is an empty list ("No plans available!"); any other answer without them failed.
        return this.planData !== undefined || (isPlainObject(body) && body.status === 'success');
      },
    });
  }

  openSheet(plan: Plans): void {
    this.sheetPlan = plan;
    this.update();
  }

  closeSheet(): void {
    if (this.sheetPlan === undefined) return;
    this.sheetPlan = undefined;
    this.update();
  }

  /**
   * Buys a plan from a wallet; true when the answer reported success. A second purchase is not
   * started while one runs (nor while an unknown outcome is checked). Every attempt with the same
   * wallet, amount and plan carries the same request key, so a repeat after a lost answer never
   * buys twice; the key is new after a success or for other details.
   * - A success closes the sheet (when it is still open) and opens the invest history over the plans.
   * - A refusal, or a failure that never left the device, shows its words in the red bar.
   * - When the request may have reached the service but no answer says what it did, the sheet says
   *   the purchase is not confirmed and shows the reloaded balances and latest investment; the
   *   plans (and the wallet balances of the dropdown) are loaded again.
   */
  async buyPlanWallet(balanceType: PlanWallet, amount: string, planId: string): Promise<boolean> {
    if (this.isBuying) return false;
    this.isBuying = true;
    this.outcomeCheck.clear();
    this.update();
    const result = await this.planRepo.buyInvestmentPlan(balanceType, amount, planId, this.purchaseKey.for([balanceType, amount, planId]));
    const succeeded = this.handlePurchase(readActionOutcome(result, { refused: PURCHASE_REFUSED_TEXT, unsent: PURCHASE_UNSENT_TEXT }), result.response?.data);
    if (succeeded === undefined) await Promise.all([this.outcomeCheck.check(), this.getPlanData()]);
    this.isBuying = false;
    this.update();
    return succeeded === true;
  }

  /** Shows a purchase's outcome; undefined when it is unknown. */
  private handlePurchase(outcome: ActionOutcome, body: unknown): boolean | undefined {
    if (outcome.kind === 'unknown') return undefined;
    if (outcome.kind !== 'unsent' && runVerificationGate(body, 'B', this.navigation)) return false;
    if (outcome.kind !== 'success') {
      if (outcome.kind === 'refused' && isPlainObject(body)) this.purchaseStatus = body.status;
      showSnackbar({ message: outcome.message, status: 'failed' });
      return false;
    }
    this.purchaseStatus = outcome.answer.status;
    this.purchaseKey.settle();
    balancesSignal.moved();
    this.closeSheet();
    this.navigation.goTo('/investHistoryScreen');
    showSnackbar({ message: outcome.answer.message, status: 'success' });
    return true;
  }

  /**
   * The sheet's Invest Now, once its form is valid: buys from the chosen wallet, or checks the
   * amount against the plan's limits and opens the deposit screen for a gateway purchase. Taps
   * while a purchase runs are ignored.
   */
  async investNow(plan: Plans, choice: WalletChoice | undefined): Promise<void> {
    if (this.isBuying) return;
    const amount = this.amountController.get();
    if (choice === 'balance' || choice === 'interest_balance') {
      if (await this.buyPlanWallet(choice, amount, planText(plan.id))) this.amountController.set('');
      return;
    }
    if (choice === 'checkout') {
      this.checkout(plan, amount);
      return;
    }
    logger.log('Please select an option');
    showFormErrorBar(tr('Please select an option'));
  }

  /** Limits are inclusive; a limit that cannot be read refuses the amount with that limit's message. */
  private checkout(plan: Plans, amount: string): void {
    const value = parseMoney(amount);
    const min = parseMoney(plan.min);
    const max = parseMoney(plan.max);
    if (value === undefined || min === undefined || value.lt(min)) {
      showFormErrorBar(`${tr('Minimum deposit amount')} ${planText(plan.min)}`);
      return;
    }
    if (max === undefined || value.gt(max)) {
      showFormErrorBar(`${tr('Maximum deposit amount')} ${planText(plan.max)}`);
      return;
    }
    this.navigation.goTo('/depositScreen', { amount, planId: plan.id, planMin: plan.min, planMax: plan.max });
  }
}

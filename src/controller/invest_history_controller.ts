import { RequestKey } from '../data/datasource/remote/dio/request_key';
import { type Data, InvestHistoryModel, type Message } from '../data/model/response_model/invest_history_model';
import type { InvestHistoryRepo } from '../data/repository/invest_history_repo';
import { tr } from '../language/translate';
import { randomKey } from '../platform/random_key/random_key';
import type { JsonObject } from '../utils/json';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { showSnackbar } from '../utils/snackbar';
import { messageText, textForm } from '../utils/text_form';
import { readActionOutcome } from './action_outcome';
import { balancesSignal } from './balances_signal';
import { OutcomeCheck, type OutcomeProbe } from './outcome_check';
import { PagedHistoryController } from './paged_history_controller';

/** The tag of the withdrawal question. */
export const WITHDRAW_DIALOG_TAG = 'invest-withdraw';

/** What the withdrawal question shows (texts already looked up) and does. */
export interface WithdrawDialogOptions {
  readonly title: string;
  readonly text: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

type Withdrawal = (id: unknown) => Promise<void>;

type WithdrawalKind = 'profit' | 'capital';

/** Shown when a withdrawal is refused without words of its own. */
export const WITHDRAW_FAILED_TEXT = 'Something went wrong';
/** Shown when nothing left the device and the failure brings no words of its own. */
export const WITHDRAW_UNSENT_TEXT = 'The withdrawal could not be sent. Please try again.';

const isMissingId = (id: unknown) => id === undefined || id === null || textForm(id) === '' || textForm(id) === 'null';

/**
 * The user's investments, page by page, and withdrawing an active investment's profit or capital
 * after a question. A successful withdrawal starts the list afresh at page 1.
 */
export class InvestHistoryController extends PagedHistoryController<null, Data, InvestHistoryModel> {
  isWithdrawing = false;
  /** Says so, and what the account shows, when a withdrawal's outcome is not known. */
  readonly outcomeCheck: OutcomeCheck;
  private readonly withdrawalKey = new RequestKey(randomKey);

  constructor(
    readonly investHistoryRepo: InvestHistoryRepo,
    /** Where the withdrawal question opens. */
    private readonly navigation: NavigationPort,
    /** The places that would show a withdrawal besides the list itself: the balances. */
    probes: readonly OutcomeProbe[],
  ) {
    super({
      loadName: 'getInvestHistoryData',
      emptyFilters: null,
      gateVariant: 'B',
      navigation,
      emptyAnswer: new InvestHistoryModel(),
      fetch: (page) => investHistoryRepo.getInvestHistoryData(page),
      readAnswer: (body) => InvestHistoryModel.fromJson(body),
    });
    this.outcomeCheck = new OutcomeCheck(probes);
  }

  /** The last answer read. */
  get investHistoryModel(): InvestHistoryModel {
    return this.model;
  }

  /** The page of the last answer taken, or none. */
  get latestPage(): Message | undefined {
    return this.lastPage;
  }

  /** Loads a page; page 1 starts the list afresh. A later page is skipped while a load runs. */
  getInvestHistoryData(page: number): Promise<void> {
    return this.loadPage(page, null);
  }

  confirmWithdrawProfit(id: unknown): void {
    this._confirmWithdraw(id, 'Are you sure you want to withdraw profit from this investment?', (value) => this.withdrawProfit(value), 'Withdraw Profit');
  }

  confirmWithdrawCapital(id: unknown): void {
    this._confirmWithdraw(
      id,
      'Are you sure you want to withdraw capital from this investment?',
      (value) => this.withdrawCapital(value),
      'Withdraw Capital',
    );
  }

  withdrawProfit(id: unknown): Promise<void> {
    return this.withdraw('profit', id);
  }

  withdrawCapital(id: unknown): Promise<void> {
    return this.withdraw('capital', id);
  }

  /**
   * Asks before a withdrawal. While a withdrawal's question is open or its request runs, a tap on
   * a withdrawal button asks nothing more, so no second question can withdraw the same investment
   * again.
   */
  private _confirmWithdraw(id: unknown, question: string, run: Withdrawal, title: string): void {
    if (this.isWithdrawing || this.navigation.hasDialog(WITHDRAW_DIALOG_TAG)) return;
    if (isMissingId(id)) {
      this._showMessage(tr('Investment id not found'), false);
      return;
    }
    const navigation = this.navigation;
    navigation.openDialog(
      'investWithdraw',
      {
        title: tr(title),
        text: tr(question),
        cancelLabel: tr('Cancel'),
        confirmLabel: tr('Confirm'),
        onCancel: () => navigation.closeDialog(WITHDRAW_DIALOG_TAG),
        onConfirm: () => {
          navigation.closeDialog(WITHDRAW_DIALOG_TAG);
          void run(id);
        },
      },
      { tag: WITHDRAW_DIALOG_TAG },
    );
  }

  /**
   * Withdraws once no other withdrawal runs. Every attempt for the same investment and kind carries
   * the same request key (a new one after a success), so a repeat after a lost answer never pays out
   * twice. A success or a refusal is shown at the top, and a success starts the list afresh. When
   * the request may have reached the service but no answer says what it did, the screen says the
   * withdrawal is not confirmed, starts the list afresh and shows the reloaded balances.
   */
  private async withdraw(kind: WithdrawalKind, id: unknown): Promise<void> {
    if (this.isWithdrawing) return;
    this.isWithdrawing = true;
    this.outcomeCheck.clear();
    this.update();
    try {
      const requestKey = this.withdrawalKey.for([kind, textForm(id)]);
      const result = await (kind === 'profit' ? this.investHistoryRepo.withdrawProfit(id, requestKey) : this.investHistoryRepo.withdrawCapital(id, requestKey));
      const outcome = readActionOutcome(result, { isSuccess: reportsSuccess, refused: WITHDRAW_FAILED_TEXT, unsent: WITHDRAW_UNSENT_TEXT });
      switch (outcome.kind) {
        case 'success':
          this.withdrawalKey.settle();
          balancesSignal.moved();
          this._showMessage(messageText(outcome.answer.message) || WITHDRAW_FAILED_TEXT, true);
          await this._refreshInvestHistory();
          break;
        case 'refused':
        case 'unsent':
          this._showMessage(outcome.message, false);
          break;
        case 'unknown':
          this.update();
          await Promise.all([this.outcomeCheck.check(), this._refreshInvestHistory()]);
          break;
      }
    } finally {
      this.isWithdrawing = false;
      this.update();
    }
  }

  private _showMessage(text: string, success: boolean): void {
    showSnackbar({ message: text, status: success ? 'success' : 'failed', position: 'top' });
  }

  private _refreshInvestHistory(): Promise<void> {
    return this.startAfresh(null);
  }
}

/** A withdrawal succeeded when its `status`, in any letter case, is "success", or when it has no `status`. */
function reportsSuccess(answer: JsonObject): boolean {
  const { status } = answer;
  return status === undefined || status === null || textForm(status).toLowerCase() === 'success';
}

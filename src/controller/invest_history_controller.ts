import type { ApiResponse } from '../data/model/base_model/api_response';
import { type Data, InvestHistoryModel, type Message } from '../data/model/response_model/invest_history_model';
import type { InvestHistoryRepo } from '../data/repository/invest_history_repo';
import { tr } from '../language/translate';
import { isPlainObject } from '../utils/json';
import { navigation, type Page } from '../utils/navigation/navigation';
import { showSnackbar } from '../utils/snackbar';
import { textForm } from '../utils/text_form';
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

/** Builds the withdrawal question's page; the view supplies it (a controller imports no component). */
export type WithdrawDialogPage = (options: WithdrawDialogOptions) => Page<WithdrawDialogOptions>;

type Withdrawal = (id: unknown) => Promise<void>;

const isMissingId = (id: unknown) => id === undefined || id === null || textForm(id) === '' || textForm(id) === 'null';

/**
 * The user's investments, page by page, and withdrawing an active investment's profit or capital
 * after a question. A successful withdrawal starts the list afresh at page 1.
 */
export class InvestHistoryController extends PagedHistoryController<null, Data, InvestHistoryModel> {
  isWithdrawing = false;

  constructor(
    readonly investHistoryRepo: InvestHistoryRepo,
    private readonly withdrawDialogPage: WithdrawDialogPage,
  ) {
    super({
      loadName: 'getInvestHistoryData',
      emptyFilters: null,
      gateVariant: 'B',
      emptyAnswer: new InvestHistoryModel(),
      fetch: (page) => investHistoryRepo.getInvestHistoryData(page),
      readAnswer: (body) => InvestHistoryModel.fromJson(body),
    });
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
    return this.withdraw(() => this.investHistoryRepo.withdrawProfit(id));
  }

  withdrawCapital(id: unknown): Promise<void> {
    return this.withdraw(() => this.investHistoryRepo.withdrawCapital(id));
  }

  private _confirmWithdraw(id: unknown, question: string, run: Withdrawal, title: string): void {
    if (isMissingId(id)) {
      this._showMessage(tr('Investment id not found'), false);
      return;
    }
    navigation.openDialog(
      this.withdrawDialogPage({
        title: tr(title),
        text: tr(question),
        cancelLabel: tr('Cancel'),
        confirmLabel: tr('Confirm'),
        onCancel: () => navigation.closeDialog(WITHDRAW_DIALOG_TAG),
        onConfirm: () => {
          navigation.closeDialog(WITHDRAW_DIALOG_TAG);
          void run(id);
        },
      }),
      { tag: WITHDRAW_DIALOG_TAG },
    );
  }

  private async withdraw(request: () => Promise<ApiResponse>): Promise<void> {
    if (this.isWithdrawing) return;
    this.isWithdrawing = true;
    this.update();
    try {
      const result = await request();
      const success = this._isSuccess(result);
      this._showMessage(this._getApiMessage(result), success);
      if (success) await this._refreshInvestHistory();
    } finally {
      this.isWithdrawing = false;
      this.update();
    }
  }

  private _isSuccess(result: ApiResponse): boolean {
    const body = result.response?.data;
    if (isPlainObject(body) && body.status !== undefined && body.status !== null) return textForm(body.status).toLowerCase() === 'success';
    return result.response?.statusCode === 200;
  }

  private _getApiMessage(result: ApiResponse): string {
    const body = result.response?.data;
    if (isPlainObject(body) && body.message !== undefined && body.message !== null) return textForm(body.message);
    if (typeof result.error === 'string') return result.error;
    return 'Something went wrong';
  }

  private _showMessage(text: string, success: boolean): void {
    showSnackbar({ message: text, status: success ? 'success' : 'failed', position: 'top' });
  }

  private _refreshInvestHistory(): Promise<void> {
    return this.startAfresh(null);
  }
}

import type { ApiResponse } from '../data/model/base_model/api_response';
import { errorValueText } from '../data/model/base_model/error_value_text';
import type { TransferRepo, TransferWalletType } from '../data/repository/transfer_repo';
import { okBody } from '../data/repository/repository_call';
import { isPlainObject } from '../utils/json';
import { navigation, type Page } from '../utils/navigation/navigation';
import { ObservableValue } from '../utils/observable_value';
import { showSnackbar } from '../utils/snackbar';
import { BaseController } from './registry/base_controller';

/** The wallets a transfer can be paid from: the label shown and the value sent. */
export const TRANSFER_WALLETS: ReadonlyArray<{ readonly label: string; readonly walletType: TransferWalletType }> = [
  { label: 'Main Balance', walletType: 'balance' },
  { label: 'Interest Balance', walletType: 'interest_balance' },
];

export const MAIN_BALANCE_LABEL = 'Main Balance';

/** The wallet type sent for a label: the main balance's for "Main Balance", the interest balance's otherwise. */
export function walletTypeOf(label: string): TransferWalletType {
  return label === MAIN_BALANCE_LABEL ? 'balance' : 'interest_balance';
}

export const TRANSFER_SUCCESS_DIALOG_TAG = 'transfer-success';

/** Shown when a failed call brings no text of its own (a connection that could not be made). */
export const TRANSFER_FAILED_TEXT = 'The transfer could not be sent. Please try again.';

/**
 * The money transfer form: the receiver's e-mail address, the amount, the wallet and the account
 * password, and the request that sends them. Lives as long as the transfer screen.
 */
export class TransferScreenController extends BaseController {
  readonly emailController = new ObservableValue('');
  readonly amountController = new ObservableValue('');
  readonly passwordController = new ObservableValue('');
  /** True while the transfer request runs; taps on Proceed are ignored meanwhile. */
  isLoading = false;
  readonly selectedWallet = new ObservableValue(MAIN_BALANCE_LABEL);
  readonly isPasswordVisible = new ObservableValue(false);

  constructor(
    readonly transferRepo: TransferRepo,
    /** "Transfer Successful", as a dialog over the screen. */
    private readonly successDialog: Page,
  ) {
    super();
  }

  /** The dropdown follows `selectedWallet` by itself: no update. */
  onDropdownChanged(label: string): void {
    this.selectedWallet.set(label);
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible.set(!this.isPasswordVisible.get());
    this.update();
  }

  /**
   * Sends the transfer; completes when the outcome has been handled. A success opens the dialog and
   * empties the three texts; a refusal or a failed call shows its text in the red bar and keeps the
   * e-mail and the amount. The password is emptied after every answer. A call while one runs is ignored.
   */
  async sendBalanceTransferRequest(email: string, amount: string, walletType: TransferWalletType, password: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.transferRepo.sendBalanceTransferRequest(email, amount, walletType, password);
    this.isLoading = false;
    this.passwordController.set('');
    this.update();

    if (result.response?.statusCode !== 200) {
      showFailure(failureText(result));
      return;
    }
    const body = okBody(result);
    if (body === undefined) return;
    if (!isPlainObject(body)) {
      showFailure(TRANSFER_FAILED_TEXT);
      return;
    }
    if (body.status === 'success') {
      navigation.openDialog(this.successDialog, { tag: TRANSFER_SUCCESS_DIALOG_TAG });
      this.emailController.set('');
      this.amountController.set('');
    } else {
      showFailure(body.message);
    }
    this.update();
  }
}

function showFailure(message: unknown): void {
  showSnackbar({ message, status: 'failed' });
}

/** The text of a failed call: the failure's own text, else the answer's status, else a plain sentence. */
function failureText({ error, response }: ApiResponse): string {
  if (error === undefined) return `Failed to load data - status code: ${response?.statusCode ?? ''}`;
  return errorValueText(error) || TRANSFER_FAILED_TEXT;
}

import { RequestKey } from '../data/datasource/remote/dio/request_key';
import type { TransferRepo, TransferWalletType } from '../data/repository/transfer_repo';
import { randomKey } from '../platform/random_key/random_key';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { ObservableValue } from '../utils/observable_value';
import { showSnackbar } from '../utils/snackbar';
import { readActionOutcome } from './action_outcome';
import { balancesSignal } from './balances_signal';
import { OutcomeCheck, type OutcomeProbe } from './outcome_check';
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

/** Shown when nothing left the device and the failure brings no text of its own. */
export const TRANSFER_FAILED_TEXT = 'The transfer could not be sent. Please try again.';

/** Shown when the service refused the transfer without saying why. */
export const TRANSFER_REFUSED_TEXT = 'The transfer was not made. Please try again.';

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
  /** Says so, and what the account shows, when a transfer's outcome is not known. */
  readonly outcomeCheck: OutcomeCheck;
  private readonly requestKey = new RequestKey(randomKey);

  constructor(
    readonly transferRepo: TransferRepo,
    /** Where "Transfer Successful" opens, as a dialog over the screen. */
    private readonly navigation: NavigationPort,
    /** The places that would show a transfer: the balances and the latest transactions. */
    probes: readonly OutcomeProbe[],
  ) {
    super();
    this.outcomeCheck = new OutcomeCheck(probes);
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
   * Sends the transfer; completes when the outcome has been handled. Every attempt with the same
   * four texts carries the same request key, so a repeat after a lost answer is never a second
   * transfer; the key is new once a transfer succeeded or the texts changed.
   * - A success opens the dialog and empties the three texts.
   * - A refusal shows the service's words in the red bar and empties the password.
   * - When nothing left the device, the red bar says it could not be sent; every text stays.
   * - When the request may have reached the service but no answer says what it did, the screen
   *   says that the transfer is not confirmed and shows the reloaded balances and transactions;
   *   every text stays, the password too, for a retry that cannot transfer twice.
   * A call while one runs (the check included) is ignored.
   */
  async sendBalanceTransferRequest(email: string, amount: string, walletType: TransferWalletType, password: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.outcomeCheck.clear();
    this.update();
    const requestKey = this.requestKey.for([email, amount, walletType, password]);
    const result = await this.transferRepo.sendBalanceTransferRequest(email, amount, walletType, password, requestKey);
    const outcome = readActionOutcome(result, { refused: TRANSFER_REFUSED_TEXT, unsent: TRANSFER_FAILED_TEXT });
    switch (outcome.kind) {
      case 'success':
        this.requestKey.settle();
        balancesSignal.moved();
        this.navigation.openDialog('transferSuccess', undefined, { tag: TRANSFER_SUCCESS_DIALOG_TAG });
        this.emailController.set('');
        this.amountController.set('');
        this.passwordController.set('');
        break;
      case 'refused':
        this.passwordController.set('');
        showFailure(outcome.message);
        break;
      case 'unsent':
        showFailure(outcome.message);
        break;
      case 'unknown':
        this.update();
        await this.outcomeCheck.check();
        break;
    }
    this.isLoading = false;
    this.update();
  }
}

function showFailure(message: unknown): void {
  showSnackbar({ message, status: 'failed' });
}

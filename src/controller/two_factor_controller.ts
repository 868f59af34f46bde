import type { ApiResponse } from '../data/model/base_model/api_response';
import { type TwoFaSecurityData, TwoFactorSecurityModel } from '../data/model/response_model/two_fa_security_model';
import { okBody } from '../data/repository/repository_call';
import type { TwoFaSecurityRepo } from '../data/repository/two_factor_repo';
import { ObservableValue } from '../utils/observable_value';
import { showResultSnackbar } from '../utils/snackbar';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';
import { runVerificationGate, verificationGate } from './verification_gate';

/** The tag of the "2 Step Security" dialog, which the screen opens and a finished request closes. */
export const TWO_FA_DIALOG_TAG = 'two-fa-security';

/**
 * The two-factor settings: the account's shared secret and QR text, and switching sign-in with
 * an authenticator code on or off. The secret stays in this controller's memory, for as long as
 * the screen that created it lives; it is never logged or stored.
 */
export class TwoFaSecurityController extends BaseController {
  readonly enableCodeController = new ObservableValue('');
  readonly disableCodeController = new ObservableValue('');
  twoFaModel = new TwoFactorSecurityModel();
  /** The data shown; none before the first answer and while a 200 answer is being read. */
  twoFaData: TwoFaSecurityData | undefined;
  isLoading = false;
  /** What the last load's failure says; none while loading and after an answer was taken. */
  loadFailure: string | undefined;

  constructor(
    private readonly twoFaSecurityRepo: TwoFaSecurityRepo,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  override onInit(): void {
    void this.getTwoFaSecurityData();
    super.onInit();
  }

  /**
   * Loads the data. A failed call keeps the data shown; an answer that cannot be read or holds no
   * data leaves none. Either failure is held in `loadFailure`, for the screen's "Try again".
   */
  async getTwoFaSecurityData(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getTwoFaSecurityData',
      ring: 'isLoading',
      gate: verificationGate('A', this.navigation),
      failure: 'held',
      fetch: () => this.twoFaSecurityRepo.getTwoFaSecurityData(),
      clear: () => {
        this.twoFaData = undefined;
      },
      take: (body) => {
        this.twoFaModel = TwoFactorSecurityModel.fromJson(body);
        this.twoFaData = this.twoFaModel.message;
        return this.twoFaData !== undefined;
      },
    });
  }

  /** `key` is the text of the shared secret. */
  enableTwoFactorSecurity(code: string, key: string): Promise<void> {
    return this.switchTwoFactor(this.enableCodeController, () => this.twoFaSecurityRepo.enableTwoFactorSecurity(code, key));
  }

  disableTwoFactorSecurity(code: string): Promise<void> {
    return this.switchTwoFactor(this.disableCodeController, () => this.twoFaSecurityRepo.disableTwoFactorSecurity(code));
  }

  /**
   * Sends the switch, shows the service's answer, then empties the dialog's input, reloads the
   * data and closes the dialog, whatever the outcome. When the gate acts, the stack has been
   * replaced and nothing more is done. A second request while one runs is ignored.
   */
  private async switchTwoFactor(input: ObservableValue<string>, request: () => Promise<ApiResponse>): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await request();
    this.isLoading = false;
    this.update();

    const body = okBody(result);
    if (body !== undefined) {
      if (runVerificationGate(body, 'A', this.navigation)) return;
      showResultSnackbar(body);
      this.update();
    }
    input.set('');
    void this.getTwoFaSecurityData();
    // Only the dialog itself: after "Cancel" it is gone, and whatever is on top stays.
    this.navigation.closeDialog(TWO_FA_DIALOG_TAG);
  }
}

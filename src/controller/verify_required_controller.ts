/*
 * Hands codes typed by the user to the repository and calls `dropToShell` once an answer reads as
 * a success. The public methods differ only in the loading flag and the repository call they pass
 * to one private routine, which drops repeated taps, awaits the answer, shows its result and
 * decides on navigation.
 */
import type { ApiResponse } from '../data/model/base_model/api_response';
import { VerifyRequiredModel } from '../data/model/response_model/verify_required_model';
import { okBody } from '../data/repository/repository_call';
import type { VerifyRequiredRepo } from '../data/repository/verify_required_repo';
import { ObservableValue } from '../utils/observable_value';
import { showResultSnackbar } from '../utils/snackbar';
import { BaseController } from './registry/base_controller';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { dropToShell } from './verification_gate_navigation';

/**
 * Each entry must name a boolean field of the controller, because `submit` reads and writes
 * `this[flag]`.
 */
type LoadingFlag = 'isTwoFactorLoading' | 'isMailLoading' | 'isSmsLoading';

/**
 * The e-mail, SMS and authenticator code submissions. The code fields keep their text for as
 * long as the controller lives.
 */
export class VerifyRequiredController extends BaseController {
  readonly twoFactorCodeController = new ObservableValue('');
  readonly mailCodeController = new ObservableValue('');
  readonly smsCodeController = new ObservableValue('');
  isTwoFactorLoading = false;
  isMailLoading = false;
  isSmsLoading = false;

  constructor(
    private readonly verifyRequiredRepo: VerifyRequiredRepo,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  mailVerifySubmit(code: string): Promise<void> {
    return this.submit('isMailLoading', () => this.verifyRequiredRepo.mailVerifySubmitRepo(code));
  }

  smsVerifySubmit(code: string): Promise<void> {
    return this.submit('isSmsLoading', () => this.verifyRequiredRepo.smsVerifySubmitRepo(code));
  }

  twoFactorVerifySubmit(code: string): Promise<void> {
    return this.submit('isTwoFactorLoading', () => this.verifyRequiredRepo.twoFactorSubmitRepo(code));
  }

  /** One submission per screen at a time: a tap while one runs is ignored. */
  private async submit(flag: LoadingFlag, request: () => Promise<ApiResponse>): Promise<void> {
    // No `await` stands between this check and the assignment, so two quick taps cannot both pass.
    // The flags are independent: a running mail submission does not hold back an SMS one.
    if (this[flag]) return;
    this[flag] = true;
    this.update();
    const result = await request();
    // Lowered before the body is examined, so the early return below cannot leave the loading
    // state on.
    this[flag] = false;
    this.update();

    const body = okBody(result);
    if (body === undefined) return;
    showResultSnackbar(body);
    // The snackbar appears for a refusal as well; only a success navigates.
    if (VerifyRequiredModel.fromJson(body).isSuccess) dropToShell(this.navigation);
    this.update();
  }
}

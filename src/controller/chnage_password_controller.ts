import { okBody } from '../data/repository/repository_call';
import { isPlainObject } from '../utils/json';
import { ObservableValue } from '../utils/observable_value';
import { showResultSnackbar } from '../utils/snackbar';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import type { PasswordChangeRequest } from './password_change';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/** The pale teal of the bar that reports a changed password. */
export const PASSWORD_CHANGED_COLOR = '#B0D3D2';

/**
 * The password change form: the three texts, whether each is shown in clear, and the request.
 * The texts stay as typed after every answer, for another attempt.
 */
export class ChangePasswordController extends BaseController {
  readonly currentPasswordController = new ObservableValue('');
  readonly newPasswordController = new ObservableValue('');
  readonly confirmPasswordController = new ObservableValue('');
  readonly currentPasswordVisible = new ObservableValue(false);
  readonly newPasswordVisible = new ObservableValue(false);
  readonly confirmPasswordVisible = new ObservableValue(false);
  isLoading = false;

  /** `changePasswordRepo`: the request, through the password change that keeps remember-me up to date. */
  constructor(
    private readonly changePasswordRepo: PasswordChangeRequest,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  /** Sends the texts as typed; the service compares them. A tap while a request runs is ignored. */
  async changePasswordRequest(currentPassword: string, password: string, passwordConfirmation: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.changePasswordRepo.changePasswordRequest(currentPassword, password, passwordConfirmation);
    this.isLoading = false;
    this.update();

    const body = okBody(result);
    if (body === undefined) return;
    if (runVerificationGate(body, 'A', this.navigation)) return;
    const changed = isPlainObject(body) && body.status === 'success';
    showResultSnackbar(body, changed ? { color: PASSWORD_CHANGED_COLOR } : {});
    this.update();
  }
}

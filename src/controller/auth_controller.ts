import type { ApiResponse } from '../data/model/base_model/api_response';
import { AuthResponseModel } from '../data/model/response_model/auth_response_model';
import type { AuthRepo, RegistrationForm } from '../data/repository/auth_repo';
import type { DashBoardRepo } from '../data/repository/dashboard_repo';
import { okBody } from '../data/repository/repository_call';
import { describeFailure, logger } from '../platform/logger/logger';
import { isPlainObject } from '../utils/json';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { ObservableValue } from '../utils/observable_value';
import { showSnackbar } from '../utils/snackbar';
import { textForm } from '../utils/text_form';
import type { PushTokenRegistration } from './auth_controller_push_token';
import { BaseController } from './registry/base_controller';
import { dropToShell } from './verification_gate_navigation';

/** The floating bars of the login and the registration, and the recovery's bars at the top. */
export const AuthBarColors = {
  loginSuccess: '#A5D6A7',
  success: '#4CAF50',
  failure: '#F44336',
} as const;

export const RECOVERY_DEFAULT_TEXT = 'Password reset link sent. Please check your email.';

export interface LoginOptions {
  /** Remember the name and password once this login has stored a token. */
  readonly rememberMe: boolean;
}

/**
 * The login token as screens and other controllers see it, and the login, registration and
 * recovery forms with their requests. The text fields keep their text for as long as the
 * controller lives.
 */
export class AuthController extends BaseController {
  isLoginLoading = false;
  isRegisterLoading = false;
  isForgotLoading = false;
  showLoginPassword = false;
  showRegisterPassword = false;
  showRegisterConfirmPassword = false;

  readonly firstNameController = new ObservableValue('');
  readonly lastNameController = new ObservableValue('');
  readonly userNameController = new ObservableValue('');
  readonly emailController = new ObservableValue('');
  readonly passwordController = new ObservableValue('');
  readonly confirmPasswordController = new ObservableValue('');
  readonly referralController = new ObservableValue('');
  readonly loginUserNameController = new ObservableValue('');
  readonly loginPasswordController = new ObservableValue('');
  readonly forgotEmailController = new ObservableValue('');

  constructor(
    readonly authRepo: AuthRepo,
    private readonly pushTokens: PushTokenRegistration,
    private readonly dashboard: DashBoardRepo,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  /** Starts the process-long push-token registration; later instances find it running. */
  override onInit(): void {
    this.pushTokens.start();
  }

  /** The stored token, or "" when logged out. */
  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  /** Logs out: forgets the token without waiting. The caller navigates. */
  removeUserToken(): void {
    this.update();
    logger.log('remove');
    void this.authRepo.removeUserToken();
  }

  toggleLoginPasswordVisibility(): void {
    this.showLoginPassword = !this.showLoginPassword;
    this.update();
  }

  toggleRegisterPasswordVisibility(): void {
    this.showRegisterPassword = !this.showRegisterPassword;
    this.update();
  }

  toggleRegisterConfirmPasswordVisibility(): void {
    this.showRegisterConfirmPassword = !this.showRegisterConfirmPassword;
    this.update();
  }

  /**
   * Fills the login fields with the remembered name and password (empty when none) and tells
   * whether something is remembered.
   */
  async retrieveSavedCredentials(): Promise<boolean> {
    const { username, password } = await this.authRepo.readSavedCredentials();
    this.loginUserNameController.set(username);
    this.loginPasswordController.set(password);
    return username !== '';
  }

  clearSavedCredentials(): Promise<void> {
    return this.authRepo.clearSavedCredentials();
  }

  /**
   * Logs in. Every 200 answer is shown in the floating bar; unless its `status` is "failed", a
   * non-empty `token` is stored and the navigation shell replaces the stack. Completes with the
   * answer's status code, or undefined when the call failed or one is already running.
   */
  async login(username: string, password: string, { rememberMe }: LoginOptions): Promise<number | undefined> {
    const result = await this.request('isLoginLoading', () => this.authRepo.login(username, password));
    if (result === undefined) return undefined;
    const body = okBody(result);
    if (isPlainObject(body)) {
      await this.guarded('LOGIN', async () => {
        const answer = AuthResponseModel.fromJson(body);
        showFloatingBar(answer.message, answer.isSuccess ? AuthBarColors.loginSuccess : AuthBarColors.failure, LOGIN_BAR_MARGIN);
        if (answer.isFailed || answer.sessionToken === undefined) return;
        await this.signIn(answer.sessionToken);
        if (rememberMe) void this.authRepo.saveCredentials({ username, password });
      });
    }
    this.update();
    return result.response?.statusCode;
  }

  /**
   * Registers an account. Every 200 answer is shown in the floating bar (a list of messages by its
   * first entry); a non-empty `token` is stored and the navigation shell replaces the stack.
   */
  async register(form: RegistrationForm): Promise<number | undefined> {
    const result = await this.request('isRegisterLoading', () => this.authRepo.register(form));
    if (result === undefined) return undefined;
    const body = okBody(result);
    if (isPlainObject(body)) {
      await this.guarded('REGISTER', async () => {
        const answer = AuthResponseModel.fromJson(body);
        showFloatingBar(answer.firstMessage, answer.isSuccess ? AuthBarColors.success : AuthBarColors.failure, REGISTER_BAR_MARGIN);
        if (answer.sessionToken !== undefined) await this.signIn(answer.sessionToken);
      });
    }
    this.update();
    return result.response?.statusCode;
  }

  /** Asks for a password reset link; the outcome shows at the top, and a success closes the sheet. */
  async forgetPasswordRequest(email: string): Promise<void> {
    const result = await this.request('isForgotLoading', () => this.authRepo.forgetPasswordRequest(email));
    if (result === undefined) return;
    const body = okBody(result);
    if (body === undefined) return;

    const answer = AuthResponseModel.fromJson(body);
    const text = answer.message ?? RECOVERY_DEFAULT_TEXT;
    if (answer.isSuccess) {
      logger.log(`SUCCESS RESPONSE: ${answer.status}, ${textForm(text)}`);
      this.navigation.closeSheet();
      logger.log('BOTTOM SHEET CLOSED');
      showSnackbar({ message: text, color: AuthBarColors.success, position: 'top', withIcon: false });
    } else {
      showSnackbar({ message: text, color: AuthBarColors.failure, position: 'top' });
    }
    this.update();
  }

  /**
   * Stores the token, then leaves for the navigation shell. The shell opens on the dashboard, whose
   * summary is asked for first, while the token is stored and the shell drawn; its first load takes
   * that answer. The push token is sent on the side: reading or sending it never holds the user on
   * this screen.
   */
  private async signIn(token: string): Promise<void> {
    void this.dashboard.askDashBoardDataEarly(token);
    await this.authRepo.saveUserToken(token);
    void this.pushTokens.uploadCurrent();
    dropToShell(this.navigation);
  }

  /** Runs one request with its loading flag; undefined when one is already running. */
  private async request(
    flag: 'isLoginLoading' | 'isRegisterLoading' | 'isForgotLoading',
    send: () => Promise<ApiResponse>,
  ): Promise<ApiResponse | undefined> {
    if (this[flag]) return undefined;
    this[flag] = true;
    this.update();
    const result = await send();
    this[flag] = false;
    this.update();
    return result;
  }

  /** A failure while handling an answer ends the handling quietly; the log names only its kind. */
  private async guarded(what: string, handle: () => Promise<void>): Promise<void> {
    try {
      await handle();
    } catch (failure) {
      logger.log(`${what} HANDLING ERROR: ${describeFailure(failure)}`);
    }
  }
}

const LOGIN_BAR_MARGIN = 5;
const REGISTER_BAR_MARGIN = 10;

/** The login's and the registration's bar: the text alone, in the given colour. */
function showFloatingBar(message: unknown, color: string, margin: number): void {
  showSnackbar({ look: 'plain', message, color, withIcon: false, margin });
}

import type { ApiResponse } from '../data/model/base_model/api_response';
import type { AuthRepo } from '../data/repository/auth_repo';
import type { ChangePasswordRepo } from '../data/repository/change_password_repo';
import { okBody } from '../data/repository/repository_call';
import { isPlainObject } from '../utils/json';

/** What the password change form sends its request through. */
export interface PasswordChangeRequest {
  changePasswordRequest(currentPassword: string, password: string, passwordConfirmation: string): Promise<ApiResponse>;
}

/**
 * The password change as the device keeps it: the request, and once the service accepted the new
 * password, the password remember-me keeps replaced by it (when one is remembered), so the next
 * pre-filled login works. It is a service, not the form's controller: the replacement happens even
 * when the form was left before the answer came.
 */
export class PasswordChange implements PasswordChangeRequest {
  constructor(
    private readonly changePasswordRepo: ChangePasswordRepo,
    private readonly authRepo: AuthRepo,
  ) {}

  async changePasswordRequest(currentPassword: string, password: string, passwordConfirmation: string): Promise<ApiResponse> {
    const result = await this.changePasswordRepo.changePasswordRequest(currentPassword, password, passwordConfirmation);
    const body = okBody(result);
    if (isPlainObject(body) && body.status === 'success') await this.authRepo.replaceRememberedPassword(password);
    return result;
  }
}

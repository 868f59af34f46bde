import { VerifyRequiredModel } from '../data/model/response_model/verify_required_model';
import type { ResendCodeRepo, ResendCodeType } from '../data/repository/resend_code_repo';
import { okBody } from '../data/repository/repository_call';
import { showResultSnackbar, showSnackbar } from '../utils/snackbar';
import { BaseController } from './registry/base_controller';

/** Shown, whatever the service said, when it did not resend the code. */
export const RESEND_FAILED_TEXT = 'Something went wrong.please try again!';

/** Asks for the e-mail or SMS code again. Failed calls show nothing. */
export class ResendCodeController extends BaseController {
  constructor(private readonly resendCodeRepo: ResendCodeRepo) {
    super();
  }

  async getResendCode(type: ResendCodeType): Promise<void> {
    this.update();
    const body = okBody(await this.resendCodeRepo.getResendCode(type));
    this.update();
    if (body === undefined) return;

    if (VerifyRequiredModel.fromJson(body).isSuccess) showResultSnackbar(body);
    else showSnackbar({ message: RESEND_FAILED_TEXT, status: 'failed', withIcon: false });
    this.update();
  }
}

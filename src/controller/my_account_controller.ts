import { MyAccountModel, type MyAccountData } from '../data/model/response_model/my_account_model';
import type { MyAccountRepo } from '../data/repository/my_account_repo';
import { okBody } from '../data/repository/repository_call';
import { describeFailure, logger } from '../platform/logger/logger';
import { ObservableValue } from '../utils/observable_value';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/**
 * The logged-in user's profile, which the dashboard, the menu, the profile editing, the deposit flow
 * and the address verification read, and the profile form's text fields.
 */
export class MyAccountController extends BaseController {
  readonly firstNameController = new ObservableValue('');
  readonly lastNameController = new ObservableValue('');
  readonly userNameController = new ObservableValue('');
  readonly addressController = new ObservableValue('');
  readonly phoneController = new ObservableValue('');
  readonly emailController = new ObservableValue('');
  /** The profile of the last readable answer; none before the first and while an answer is read. */
  data: MyAccountData | undefined;
  /** Held by the profile editing while its image upload runs. */
  isImageUpdating = false;
  /** Held by the profile editing while its information update runs. */
  isInformationUpdating = false;
  isLoading = false;

  constructor(
    readonly myAccountRepo: MyAccountRepo,
    /** The last readable answer; at first one with no status and no profile. */
    public model: MyAccountModel = new MyAccountModel(),
  ) {
    super();
  }

  override onInit(): void {
    void this.getAccountData();
    super.onInit();
  }

  /** Loads the profile. Completes once the answer has been handled, whatever it was; never fails. */
  async getAccountData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const result = await this.myAccountRepo.getAccountData();
    this.isLoading = false;
    this.update();
    const body = okBody(result);
    if (body === undefined) return;

    this.data = undefined;
    this.update();
    try {
      if (runVerificationGate(body, 'A')) return;
      this.model = MyAccountModel.fromJson(body);
      this.data = this.model.message;
      this.update();
    } catch (failure) {
      logger.log(`Error in getAccountData: ${describeFailure(failure)}`);
    }
  }
}

import type { ApiResponse } from '../data/model/base_model/api_response';
import { MyAccountModel, type MyAccountData } from '../data/model/response_model/my_account_model';
import type { AccountInformation, MyAccountRepo } from '../data/repository/my_account_repo';
import { okBody } from '../data/repository/repository_call';
import type { PickedFile } from '../platform/image_picker/picked_file';
import { isPlainObject } from '../utils/json';
import { ObservableValue } from '../utils/observable_value';
import { showCallFailure, showSnackbar } from '../utils/snackbar';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';
import { runVerificationGate, verificationGate } from './verification_gate';

/** What a failed profile update says when the service gives no words. */
export const PROFILE_UPDATE_FAILED = 'The profile could not be updated. Please try again.';
export const PICTURE_UPDATE_FAILED = 'The picture could not be uploaded. Please try again.';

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
  /** What the last load's failure says; none while loading and after an answer was taken. */
  loadFailure: string | undefined;

  constructor(
    readonly myAccountRepo: MyAccountRepo,
    private readonly navigation: NavigationPort,
    /** The last readable answer; at first one with no status and no profile. */
    public model: MyAccountModel = new MyAccountModel(),
  ) {
    super();
  }

  /** A new controller shows the session's profile; only `getAccountData` asks the service again. */
  override onInit(): void {
    void this.loadAccountData(() => this.myAccountRepo.keptAccountData());
    super.onInit();
  }

  /** Loads the profile. Completes once the answer has been handled, whatever it was; never fails. */
  getAccountData(): Promise<void> {
    return this.loadAccountData(() => this.myAccountRepo.getAccountData());
  }

  private async loadAccountData(fetch: () => Promise<ApiResponse>): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getAccountData',
      ring: 'isLoading',
      gate: verificationGate('A', this.navigation),
      failure: 'held',
      fetch,
      clear: () => {
        this.data = undefined;
      },
      take: (body) => {
        this.model = MyAccountModel.fromJson(body);
        this.data = this.model.message;
        return this.data !== undefined;
      },
    });
  }

  /**
   * Sends the four texts of the profile form; the outcome shows in the result bar, then the profile
   * is loaded again. A call while one runs is ignored.
   */
  updateAccountInformation(information: AccountInformation): Promise<void> {
    return this.sendUpdate('isInformationUpdating', PROFILE_UPDATE_FAILED, () => this.myAccountRepo.updateAccountInformation(information));
  }

  /** Uploads the picked picture, as `updateAccountInformation` sends the texts. */
  updateAccountImage(image: PickedFile): Promise<void> {
    return this.sendUpdate('isImageUpdating', PICTURE_UPDATE_FAILED, () => this.myAccountRepo.updateAccountImage(image));
  }

  /** A refusal or a failed call shows why in the red bar (`failed` when it says nothing). */
  private async sendUpdate(flag: 'isInformationUpdating' | 'isImageUpdating', failed: string, send: () => Promise<ApiResponse>): Promise<void> {
    if (this[flag]) return;
    this[flag] = true;
    this.update();
    const result = await send();
    this[flag] = false;
    this.update();
    const body = okBody(result);
    if (body === undefined) {
      showCallFailure(result, failed);
    } else if (!runVerificationGate(body, 'A', this.navigation)) {
      const answer = isPlainObject(body) ? body : {};
      const status = typeof answer.status === 'string' ? answer.status : undefined;
      showSnackbar({ message: answer.message, status, ...(status !== 'success' && { fallback: failed }) });
      this.update();
    }
    // Whatever came, the profile is shown as the service now holds it.
    await this.getAccountData();
  }
}

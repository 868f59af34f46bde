import { ReferralModel, type ReferralData } from '../data/model/response_model/referral_model';
import type { ReferralRepo } from '../data/repository/referral_repo';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';
import { verificationGate } from './verification_gate';

/** The users the user referred, by level, and the referral link. */
export class ReferralController extends BaseController {
  /** The last readable answer's data; none before it and while an answer is read. */
  data: ReferralData | undefined;
  isLoading = false;
  /** What the last load's failure says; none while loading and after an answer was taken. */
  loadFailure: string | undefined;
  model = new ReferralModel();

  constructor(
    readonly referralRepo: ReferralRepo,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  override onInit(): void {
    void this.getReferralData();
    super.onInit();
  }

  /** Completes once the answer has been handled; never fails. A failed load keeps the previous data. */
  async getReferralData(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getReferralData',
      ring: 'isLoading',
      gate: verificationGate('A', this.navigation),
      failure: 'held',
      fetch: () => this.referralRepo.getReferralData(),
      clear: () => {
        this.data = undefined;
      },
      take: (body) => {
        this.model = ReferralModel.fromJson(body);
        this.data = this.model.message;
        return this.data !== undefined;
      },
    });
  }
}

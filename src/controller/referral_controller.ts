import { ReferralModel, type ReferralData } from '../data/model/response_model/referral_model';
import type { ReferralRepo } from '../data/repository/referral_repo';
import { describeFailure, logger } from '../platform/logger/logger';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/** The users the user referred, by level, and the referral link. */
export class ReferralController extends BaseController {
  /** The last readable answer's data; none before it and while an answer is read. */
  data: ReferralData | undefined;
  isLoading = false;
  model = new ReferralModel();

  constructor(readonly referralRepo: ReferralRepo) {
    super();
  }

  override onInit(): void {
    void this.getReferralData();
    super.onInit();
  }

  /** Completes once the answer has been handled; never fails. A failed load keeps the previous data. */
  async getReferralData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const result = await this.referralRepo.getReferralData();
    this.isLoading = false;
    this.update();
    if (result.response?.statusCode !== 200) return;
    const body = result.response.data;
    if (body === null || body === undefined) return;
    this.data = undefined;
    this.update();
    try {
      if (runVerificationGate(body, 'A')) return;
      this.model = ReferralModel.fromJson(body);
      this.data = this.model.message;
      this.update();
    } catch (failure) {
      logger.log(`Error in getReferralData: ${describeFailure(failure)}`);
    }
  }
}

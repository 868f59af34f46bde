import { BadgesModel, type BadgesData } from '../data/model/response_model/badges_model';
import type { BadgesRepo } from '../data/repository/badges_repo';
import { describeFailure, logger } from '../platform/logger/logger';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/** The service's ranks, the user's own marked. */
export class BadgesController extends BaseController {
  isLoading = false;
  /** The ranks shown; none before the first readable answer (and while one is read). */
  badges: readonly BadgesData[] | undefined;
  badgesModel = new BadgesModel();

  constructor(readonly badgesRepo: BadgesRepo) {
    super();
  }

  override onInit(): void {
    void this.getBadgesData();
    super.onInit();
  }

  /** Completes once the answer has been handled; never fails. A failed load keeps the previous ranks. */
  async getBadgesData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const result = await this.badgesRepo.getBadgesData();
    this.isLoading = false;
    this.update();
    if (result.response?.statusCode !== 200) return;
    const body = result.response.data;
    if (body === null || body === undefined) return;
    this.badges = undefined;
    this.update();
    try {
      if (runVerificationGate(body, 'A')) return;
      this.badgesModel = BadgesModel.fromJson(body);
      this.badges = this.badgesModel.message;
      this.update();
    } catch (failure) {
      logger.log(`Error in getBadgesData: ${describeFailure(failure)}`);
    }
  }
}

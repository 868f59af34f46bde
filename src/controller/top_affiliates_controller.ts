import { TopAffiliatesModel, type TopAffiliateData } from '../data/model/response_model/top_affiliates_model';
import type { TopAffiliatesRepo } from '../data/repository/top_affiliates_repo';
import { BaseController } from './registry/base_controller';
import { loadCardAnswer } from './top_affiliates_controller_load';

/** The card shows at most this many entries. */
export const TOP_AFFILIATES_SHOWN = 10;

/** The top affiliates table of the dashboard. */
export class TopAffiliatesController extends BaseController {
  isLoading = false;
  /** The shown entries, in the order sent; changed only by a readable answer. */
  topAffiliates: readonly TopAffiliateData[] = [];

  constructor(readonly topAffiliatesRepo: TopAffiliatesRepo) {
    super();
  }

  override onInit(): void {
    void this.getTopAffiliates();
    super.onInit();
  }

  /** Completes once the answer has been handled; never fails. */
  getTopAffiliates(): Promise<void> {
    return loadCardAnswer(
      this,
      () => this.topAffiliatesRepo.getTopAffiliates(),
      (body) => {
        this.topAffiliates = TopAffiliatesModel.fromJson(body).affiliates.slice(0, TOP_AFFILIATES_SHOWN);
      },
      'getTopAffiliates',
    );
  }
}

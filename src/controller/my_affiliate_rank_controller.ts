import { MyAffiliateRankModel } from '../data/model/response_model/my_affiliate_rank_model';
import type { MyAffiliateRankRepo } from '../data/repository/my_affiliate_rank_repo';
import { BaseController } from './registry/base_controller';
import { loadCardAnswer } from './top_affiliates_controller_load';

/** The user's own affiliate rank, for the dashboard's "My Affiliate Rank" card. */
export class MyAffiliateRankController extends BaseController {
  isLoading = false;
  /** The rank of the last readable answer; none before the first. */
  myRank: MyAffiliateRankModel | undefined;

  constructor(readonly myAffiliateRankRepo: MyAffiliateRankRepo) {
    super();
  }

  override onInit(): void {
    void this.getMyAffiliateRank();
    super.onInit();
  }

  /** Completes once the answer has been handled; never fails. */
  getMyAffiliateRank(): Promise<void> {
    return loadCardAnswer(
      this,
      () => this.myAffiliateRankRepo.getMyAffiliateRank(),
      (body) => {
        this.myRank = MyAffiliateRankModel.fromJson(body);
      },
      'getMyAffiliateRank',
    );
  }
}

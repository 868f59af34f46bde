import { MyAffiliateRankModel } from '../data/model/response_model/my_affiliate_rank_model';
import type { MyAffiliateRankRepo } from '../data/repository/my_affiliate_rank_repo';
import { isPlainObject } from '../utils/json';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';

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

  /** Completes once the answer has been handled; never fails. Any answer but a readable JSON object changes nothing. */
  async getMyAffiliateRank(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getMyAffiliateRank',
      ring: 'isLoading',
      gate: 'none',
      failure: 'unsaid',
      fetch: () => this.myAffiliateRankRepo.getMyAffiliateRank(),
      take: (body) => {
        if (!isPlainObject(body)) return false;
        this.myRank = MyAffiliateRankModel.fromJson(body);
        return true;
      },
    });
  }
}

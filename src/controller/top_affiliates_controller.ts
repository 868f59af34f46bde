import { TopAffiliatesModel, type TopAffiliateData } from '../data/model/response_model/top_affiliates_model';
import type { TopAffiliatesRepo } from '../data/repository/top_affiliates_repo';
import { isPlainObject } from '../utils/json';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';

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

  /** Completes once the answer has been handled; never fails. Any answer but a readable JSON object changes nothing. */
  async getTopAffiliates(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getTopAffiliates',
      ring: 'isLoading',
      gate: 'none',
      failure: 'unsaid',
      fetch: () => this.topAffiliatesRepo.getTopAffiliates(),
      take: (body) => {
        if (!isPlainObject(body)) return false;
        this.topAffiliates = TopAffiliatesModel.fromJson(body).affiliates.slice(0, TOP_AFFILIATES_SHOWN);
        return true;
      },
    });
  }
}

import { type Data, type ReferralBonusSearchData, ReferralBonusSearchModel } from '../data/model/response_model/referral_bonus_search_model';
import type { ReferralBonusRepo } from '../data/repository/referral_bonus_repo';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { ObservableValue } from '../utils/observable_value';
import { PagedHistoryController } from './paged_history_controller';

/** The referral bonus history's search: who the bonus came from, and the day ("y-M-d"). */
export interface ReferralBonusFilters {
  readonly searchUser: string;
  readonly date: string;
}

/** The referral bonus history: its search by user and date, and its pages. */
export class ReferralBonusController extends PagedHistoryController<ReferralBonusFilters, Data, ReferralBonusSearchModel> {
  /** The search dialog's user field; it keeps its text between openings. */
  readonly name = new ObservableValue('');

  constructor(referralBonusRepo: ReferralBonusRepo, navigation: NavigationPort) {
    super({
      loadName: 'getReferralBonusSearchData',
      emptyFilters: { searchUser: '', date: '' },
      gateVariant: 'A',
      navigation,
      emptyAnswer: new ReferralBonusSearchModel(),
      fetch: (page, filters) => referralBonusRepo.getReferralBonusSearchData(filters.searchUser, filters.date, page),
      readAnswer: (body) => ReferralBonusSearchModel.fromJson(body),
    });
  }

  /** The page of the last answer taken, or none. */
  get latestPage(): ReferralBonusSearchData | undefined {
    return this.lastPage;
  }

  /** Loads one page with these filters: page 1 starts the list afresh, a later page adds its rows. */
  getReferralBonusSearchData(searchUser: string, date: string, page: number): Promise<void> {
    return this.loadPage(page, { searchUser, date });
  }

  /** The search dialog's "Search": page 1 with the dialog's user text and date, which the next pages keep. */
  search(): Promise<void> {
    return this.startAfresh({ searchUser: this.name.get(), date: this.date });
  }
}

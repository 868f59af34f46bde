import type { JsonObject } from '../../../utils/json';
import { MessageAnswer, objectList, PageLink, PaginatedPage, rawValue } from './paginated_page';

/** A link of the page; kept, not used. */
export class Links extends PageLink {
  static readonly fromJson = PageLink.reader(Links);
}

/** One referral bonus; every value kept as it came. */
export class Data {
  constructor(
    readonly bonusFrom: unknown = null,
    readonly amount: unknown = null,
    readonly remarks: unknown = null,
    readonly time: unknown = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(rawValue(json.bonusFrom), rawValue(json.amount), rawValue(json.remarks), rawValue(json.time));
  }

  toJson(): JsonObject {
    return { bonusFrom: this.bonusFrom, amount: this.amount, remarks: this.remarks, time: this.time };
  }
}

/** One page of the referral bonus history. Only its rows drive the list. */
export class ReferralBonusSearchData extends PaginatedPage<Data, Links> {
  /** Throws when `data` or `links` is not a list of objects. */
  static fromJson(json: JsonObject): ReferralBonusSearchData {
    return new ReferralBonusSearchData(PaginatedPage.scalars(json), objectList(json.data, 'data', Data.fromJson), objectList(json.links, 'links', Links.fromJson));
  }
}

/** The answer of the referral bonus search. */
export class ReferralBonusSearchModel extends MessageAnswer<ReferralBonusSearchData> {
  /** Throws when the answer or its `message` is not an object, or the rows are not objects. */
  static fromJson(json: unknown): ReferralBonusSearchModel {
    return new ReferralBonusSearchModel(...MessageAnswer.parts(json, ReferralBonusSearchData.fromJson));
  }

  protected override get writesMissingMessage(): boolean {
    return true;
  }
}

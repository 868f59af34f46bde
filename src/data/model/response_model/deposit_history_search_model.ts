import type { JsonObject } from '../../../utils/json';
import { MessageAnswer, objectList, PageLink, PaginatedPage, rawValue } from './paginated_page';

/** A link of the page; kept, not used. */
export class Links extends PageLink {
  static readonly fromJson = PageLink.reader(Links);
}

/** One deposit; every value kept as it came. */
export class Data {
  constructor(
    readonly transactionId: unknown = null,
    readonly gateway: unknown = null,
    readonly currency: unknown = null,
    readonly amount: unknown = null,
    readonly charge: unknown = null,
    /** "Complete", "Pending", or any other text for a cancelled one. */
    readonly status: unknown = null,
    readonly time: unknown = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      rawValue(json.transactionId),
      rawValue(json.gateway),
      rawValue(json.currency),
      rawValue(json.amount),
      rawValue(json.charge),
      rawValue(json.status),
      rawValue(json.time),
    );
  }

  toJson(): JsonObject {
    return {
      transactionId: this.transactionId,
      gateway: this.gateway,
      currency: this.currency,
      amount: this.amount,
      charge: this.charge,
      status: this.status,
      time: this.time,
    };
  }
}

/** One page of the deposit history. Only its rows drive the list. */
export class DepositHistorySearchData extends PaginatedPage<Data, Links> {
  /** Throws when `data` or `links` is not a list of objects. */
  static fromJson(json: JsonObject): DepositHistorySearchData {
    return new DepositHistorySearchData(PaginatedPage.scalars(json), objectList(json.data, 'data', Data.fromJson), objectList(json.links, 'links', Links.fromJson));
  }
}

/** The answer of the deposit history search. */
export class DepositHistorySearchModel extends MessageAnswer<DepositHistorySearchData> {
  /** Throws when the answer or its `message` is not an object, or the rows or links are not objects. */
  static fromJson(json: unknown): DepositHistorySearchModel {
    return new DepositHistorySearchModel(...MessageAnswer.parts(json, DepositHistorySearchData.fromJson));
  }
}

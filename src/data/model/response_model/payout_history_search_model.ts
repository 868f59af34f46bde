import type { JsonObject } from '../../../utils/json';
import { MessageAnswer, objectList, PageLink, PaginatedPage, rawValue } from './paginated_page';

/**
 * One page of the user's payout requests. Values are kept as they came (null for an absent key);
 * the rows and links are always lists, empty when the page has none. An answer, `message`, row or
 * link that is not an object fails the reading, and the page is not taken.
 */

/** A paginator link of the page; kept, not used. */
export class PayoutHistoryLink extends PageLink {
  static readonly fromJson = PageLink.reader(PayoutHistoryLink);
}

const ROW_KEYS = ['transactionId', 'gateway', 'amount', 'charge', 'currency', 'status', 'time', 'adminFeedback', 'paymentInformation'] as const;

type RowKey = (typeof ROW_KEYS)[number];

/** One payout request. */
export class PayoutHistoryData {
  readonly transactionId: unknown;
  readonly gateway: unknown;
  readonly amount: unknown;
  readonly charge: unknown;
  /** Kept and written back; not shown. */
  readonly currency: unknown;
  /** "Complete", "Pending", or any other text for a cancelled one; null when the service sent none. */
  readonly status: unknown;
  readonly time: unknown;
  /** Kept and written back; not shown. */
  readonly adminFeedback: unknown;
  /** Kept and written back; not shown. */
  readonly paymentInformation: unknown;

  private constructor(json: JsonObject) {
    this.transactionId = rawValue(json.transactionId);
    this.gateway = rawValue(json.gateway);
    this.amount = rawValue(json.amount);
    this.charge = rawValue(json.charge);
    this.currency = rawValue(json.currency);
    this.status = rawValue(json.status);
    this.time = rawValue(json.time);
    this.adminFeedback = rawValue(json.adminFeedback);
    this.paymentInformation = rawValue(json.paymentInformation);
  }

  /** A row without `status` is read too: it shows an empty status rather than hiding its whole page. */
  static fromJson(json: JsonObject): PayoutHistoryData {
    return new PayoutHistoryData(json);
  }

  toJson(): JsonObject {
    return Object.fromEntries(ROW_KEYS.map((key: RowKey) => [key, this[key]]));
  }
}

/** One page of the payout history; only its rows drive the list. Absent rows or links read as empty lists. */
export class PayoutHistorySearchData extends PaginatedPage<PayoutHistoryData, PayoutHistoryLink> {
  static fromJson(json: JsonObject): PayoutHistorySearchData {
    return new PayoutHistorySearchData(
      PaginatedPage.scalars(json),
      objectList(json.data, 'data', PayoutHistoryData.fromJson) ?? [],
      objectList(json.links, 'links', PayoutHistoryLink.fromJson) ?? [],
    );
  }
}

/** The answer of the payout history search. Its `status` is not looked at: any answer with a page is shown. */
export class PayoutHistorySearchModel extends MessageAnswer<PayoutHistorySearchData> {
  static fromJson(json: unknown): PayoutHistorySearchModel {
    return new PayoutHistorySearchModel(...MessageAnswer.parts(json, PayoutHistorySearchData.fromJson));
  }

  protected override get writesMissingMessage(): boolean {
    return true;
  }
}

import type { JsonObject } from '../../../utils/json';
import { MessageAnswer, objectList, PageLink, PaginatedPage, rawValue } from './paginated_page';

/** One paginator link; kept, not used. */
export class Links extends PageLink {
  static readonly fromJson = PageLink.reader(Links);
}

/** One account entry: a credit or a debit with its remark, every value as sent. */
export class Data {
  constructor(
    readonly transactionId: unknown = null,
    /** "danger" marks a debit (red); anything else a credit (green). */
    readonly color: unknown = null,
    readonly amount: unknown = null,
    readonly currency: unknown = null,
    readonly symbol: unknown = null,
    readonly remarks: unknown = null,
    /** As the service formats it. */
    readonly time: unknown = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      rawValue(json.transactionId),
      rawValue(json.color),
      rawValue(json.amount),
      rawValue(json.currency),
      rawValue(json.symbol),
      rawValue(json.remarks),
      rawValue(json.time),
    );
  }

  toJson(): JsonObject {
    return {
      transactionId: this.transactionId,
      color: this.color,
      amount: this.amount,
      currency: this.currency,
      symbol: this.symbol,
      remarks: this.remarks,
      time: this.time,
    };
  }
}

/** One page of the transaction history. */
export class TransactionHistorySearchData extends PaginatedPage<Data, Links> {
  /** Throws when "data" or "links" is not a list of objects. */
  static fromJson(json: JsonObject): TransactionHistorySearchData {
    return new TransactionHistorySearchData(
      PaginatedPage.scalars(json),
      objectList(json.data, 'data', Data.fromJson),
      objectList(json.links, 'links', Links.fromJson),
    );
  }
}

/** The answer of the transaction search: its status and, in "message", one page. */
export class TransactionHistorySearchModel extends MessageAnswer<TransactionHistorySearchData> {
  /** Throws when the answer or its "message" is not an object (a refusal in words), or a row is not an object. */
  static fromJson(json: unknown): TransactionHistorySearchModel {
    return new TransactionHistorySearchModel(...MessageAnswer.parts(json, TransactionHistorySearchData.fromJson));
  }
}

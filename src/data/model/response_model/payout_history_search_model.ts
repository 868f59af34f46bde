import { isPlainObject, requireObject, type JsonObject } from '../../../utils/json';

/**
 * One page of the user's payout requests. Values are kept as they came (null for an absent key);
 * the rows and links are always lists, empty when the page has none. An answer, `message`, row or
 * link that is not an object fails the reading, and the page is not taken.
 */

/** The page's keys other than its rows and links, in the order they are written back. */
const PAGE_KEYS = [
  'current_page',
  'first_page_url',
  'from',
  'last_page',
  'last_page_url',
  'next_page_url',
  'path',
  'per_page',
  'prev_page_url',
  'to',
  'total',
] as const;

type PageKey = (typeof PAGE_KEYS)[number];

function objects<T>(value: unknown, what: string, read: (json: unknown) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`The payout page's "${what}" is not a list`);
  return value.map(read);
}

/** A paginator link of the page; kept, not used. */
export class PayoutHistoryLink {
  constructor(
    readonly url: unknown = null,
    readonly label: unknown = null,
    readonly active: unknown = null,
  ) {}

  static fromJson(json: unknown): PayoutHistoryLink {
    const source = requireObject(json, 'A payout page link');
    return new PayoutHistoryLink(source.url ?? null, source.label ?? null, source.active ?? null);
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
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
    this.transactionId = json.transactionId ?? null;
    this.gateway = json.gateway ?? null;
    this.amount = json.amount ?? null;
    this.charge = json.charge ?? null;
    this.currency = json.currency ?? null;
    this.status = json.status ?? null;
    this.time = json.time ?? null;
    this.adminFeedback = json.adminFeedback ?? null;
    this.paymentInformation = json.paymentInformation ?? null;
  }

  /** A row without `status` is read too: it shows an empty status rather than hiding its whole page. */
  static fromJson(json: unknown): PayoutHistoryData {
    return new PayoutHistoryData(requireObject(json, 'A payout row'));
  }

  toJson(): JsonObject {
    return Object.fromEntries(ROW_KEYS.map((key: RowKey) => [key, this[key]]));
  }
}

/** One page of the payout history; only its rows drive the list. */
export class PayoutHistorySearchData {
  private constructor(
    private readonly page: Readonly<Record<PageKey, unknown>>,
    readonly data: readonly PayoutHistoryData[],
    readonly links: readonly PayoutHistoryLink[],
  ) {}

  static fromJson(json: unknown): PayoutHistorySearchData {
    const source = requireObject(json, 'The payout page');
    const page = Object.fromEntries(PAGE_KEYS.map((key) => [key, source[key] ?? null])) as Record<PageKey, unknown>;
    return new PayoutHistorySearchData(page, objects(source.data, 'data', PayoutHistoryData.fromJson), objects(source.links, 'links', PayoutHistoryLink.fromJson));
  }

  /** Any of the page's own values by its key ("current_page", "total", ...). */
  value(key: PageKey): unknown {
    return this.page[key];
  }

  toJson(): JsonObject {
    const value = (key: PageKey) => [key, this.page[key]] as const;
    return Object.fromEntries([
      value('current_page'),
      ['data', this.data.map((row) => row.toJson())],
      ...PAGE_KEYS.slice(1, 5).map(value),
      ['links', this.links.map((link) => link.toJson())],
      ...PAGE_KEYS.slice(5).map(value),
    ]);
  }
}

/** The answer of the payout history search. Its `status` is not looked at: any answer with a page is shown. */
export class PayoutHistorySearchModel {
  constructor(
    readonly status: unknown = null,
    readonly message: PayoutHistorySearchData | undefined = undefined,
  ) {}

  static fromJson(json: unknown): PayoutHistorySearchModel {
    const source = requireObject(json, 'The payout history answer');
    const message = source.message ?? undefined;
    if (message !== undefined && !isPlainObject(message)) throw new TypeError('The payout history\'s "message" is not a JSON object');
    return new PayoutHistorySearchModel(source.status ?? null, message === undefined ? undefined : PayoutHistorySearchData.fromJson(message));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message?.toJson() ?? null };
  }
}

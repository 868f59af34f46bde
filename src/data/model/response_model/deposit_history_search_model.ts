import { isPlainObject, type JsonObject } from '../../../utils/json';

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

function objects<T>(value: unknown, what: string, read: (json: JsonObject) => T): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map((entry) => {
    if (!isPlainObject(entry)) throw new TypeError(`an entry of ${what} is not a JSON object`);
    return read(entry);
  });
}

/** A link of the page; kept, not used. */
export class Links {
  constructor(
    readonly url?: unknown,
    readonly label?: unknown,
    readonly active?: unknown,
  ) {}

  static fromJson(json: JsonObject): Links {
    return new Links(json.url, json.label, json.active);
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

/** One deposit; every value kept as it came. */
export class Data {
  constructor(
    readonly transactionId?: unknown,
    readonly gateway?: unknown,
    readonly currency?: unknown,
    readonly amount?: unknown,
    readonly charge?: unknown,
    /** "Complete", "Pending", or any other text for a cancelled one. */
    readonly status?: unknown,
    readonly time?: unknown,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(json.transactionId, json.gateway, json.currency, json.amount, json.charge, json.status, json.time);
  }

  toJson(): JsonObject {
    return {
      transactionId: this.transactionId ?? null,
      gateway: this.gateway ?? null,
      currency: this.currency ?? null,
      amount: this.amount ?? null,
      charge: this.charge ?? null,
      status: this.status ?? null,
      time: this.time ?? null,
    };
  }
}

/** One page of the deposit history. Only its rows drive the list. */
export class DepositHistorySearchData {
  constructor(
    readonly page: Readonly<Partial<Record<PageKey, unknown>>>,
    readonly data?: readonly Data[],
    readonly links?: readonly Links[],
  ) {}

  /** Throws when `data` or `links` is not a list of objects. */
  static fromJson(json: JsonObject): DepositHistorySearchData {
    const page: Partial<Record<PageKey, unknown>> = {};
    for (const key of PAGE_KEYS) page[key] = json[key];
    return new DepositHistorySearchData(page, objects(json.data, 'data', Data.fromJson), objects(json.links, 'links', Links.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { current_page: this.page.current_page ?? null };
    if (this.data) json.data = this.data.map((row) => row.toJson());
    for (const key of PAGE_KEYS.slice(1, 5)) json[key] = this.page[key] ?? null;
    if (this.links) json.links = this.links.map((link) => link.toJson());
    for (const key of PAGE_KEYS.slice(5)) json[key] = this.page[key] ?? null;
    return json;
  }
}

/** The answer of the deposit history search. */
export class DepositHistorySearchModel {
  constructor(
    readonly status?: unknown,
    readonly message?: DepositHistorySearchData,
  ) {}

  /** Throws when the answer or its `message` is not an object, or the rows or links are not objects. */
  static fromJson(json: unknown): DepositHistorySearchModel {
    if (!isPlainObject(json)) throw new TypeError('the answer is not a JSON object');
    const message = json.message ?? undefined;
    if (message !== undefined && !isPlainObject(message)) throw new TypeError('message is not a JSON object');
    return new DepositHistorySearchModel(json.status ?? undefined, message && DepositHistorySearchData.fromJson(message));
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null };
    if (this.message) json.message = this.message.toJson();
    return json;
  }
}

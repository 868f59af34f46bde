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
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** One referral bonus; every value kept as it came. */
export class Data {
  constructor(
    readonly bonusFrom?: unknown,
    readonly amount?: unknown,
    readonly remarks?: unknown,
    readonly time?: unknown,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(json.bonusFrom, json.amount, json.remarks, json.time);
  }

  toJson(): JsonObject {
    return { bonusFrom: this.bonusFrom, amount: this.amount, remarks: this.remarks, time: this.time };
  }
}

/** One page of the referral bonus history. Only its rows drive the list. */
export class ReferralBonusSearchData {
  constructor(
    readonly page: Readonly<Partial<Record<(typeof PAGE_KEYS)[number], unknown>>>,
    readonly data?: readonly Data[],
    readonly links?: readonly Links[],
  ) {}

  /** Throws when `data` or `links` is not a list of objects. */
  static fromJson(json: JsonObject): ReferralBonusSearchData {
    const page: Partial<Record<(typeof PAGE_KEYS)[number], unknown>> = {};
    for (const key of PAGE_KEYS) page[key] = json[key];
    return new ReferralBonusSearchData(page, objects(json.data, 'data', Data.fromJson), objects(json.links, 'links', Links.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { current_page: this.page.current_page };
    if (this.data) json.data = this.data.map((row) => row.toJson());
    for (const key of PAGE_KEYS.slice(1, 5)) json[key] = this.page[key];
    if (this.links) json.links = this.links.map((link) => link.toJson());
    for (const key of PAGE_KEYS.slice(5)) json[key] = this.page[key];
    return json;
  }
}

/** The answer of the referral bonus search. */
export class ReferralBonusSearchModel {
  constructor(
    readonly status?: unknown,
    readonly message?: ReferralBonusSearchData,
  ) {}

  /** Throws when the answer or its `message` is not an object, or the rows are not objects. */
  static fromJson(json: unknown): ReferralBonusSearchModel {
    if (!isPlainObject(json)) throw new TypeError('the answer is not a JSON object');
    const message = json.message ?? undefined;
    if (message !== undefined && !isPlainObject(message)) throw new TypeError('message is not a JSON object');
    return new ReferralBonusSearchModel(json.status ?? undefined, message && ReferralBonusSearchData.fromJson(message));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message?.toJson() ?? null };
  }
}

import { isPlainObject, type JsonObject } from '../../../utils/json';

/** The keys of a page of a paged list, in the order they are read and written back. */
export const PAGINATED_PAGE_KEYS = [
  'current_page',
  'data',
  'first_page_url',
  'from',
  'last_page',
  'last_page_url',
  'links',
  'next_page_url',
  'path',
  'per_page',
  'prev_page_url',
  'to',
  'total',
] as const;

export type PageScalarKey = Exclude<(typeof PAGINATED_PAGE_KEYS)[number], 'data' | 'links'>;

/** A value as sent; an absent key reads like null. */
export const rawValue = (value: unknown): unknown => (value === undefined ? null : value);

/** A list of objects read one by one; none for an absent or null key; a TypeError for anything else. */
export function objectList<T>(value: unknown, what: string, read: (json: JsonObject) => T): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map((entry) => {
    if (!isPlainObject(entry)) throw new TypeError(`an entry of ${what} is not a JSON object`);
    return read(entry);
  });
}

/** The "message" of an answer: none when absent or null; a TypeError when it is not an object. */
export function optionalObject(value: unknown, what: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isPlainObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

interface JsonWritable {
  toJson(): JsonObject;
}

/**
 * One page of a paged list: its scalar keys as sent, its rows and its links (each none when the
 * key was absent or null, which differs from an empty list). Only the rows drive a list.
 */
export abstract class PaginatedPage<Row extends JsonWritable, Link extends JsonWritable> {
  constructor(
    readonly page: Readonly<Partial<Record<PageScalarKey, unknown>>>,
    readonly data: readonly Row[] | undefined,
    readonly links: readonly Link[] | undefined,
  ) {}

  /** The scalar keys of a page object, as sent. */
  protected static scalars(json: JsonObject): Partial<Record<PageScalarKey, unknown>> {
    const page: Partial<Record<PageScalarKey, unknown>> = {};
    for (const key of PAGINATED_PAGE_KEYS) if (key !== 'data' && key !== 'links') page[key] = rawValue(json[key]);
    return page;
  }

  /** The thirteen keys in order; the rows and links only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of PAGINATED_PAGE_KEYS) {
      if (key === 'data') {
        if (this.data) json.data = this.data.map((row) => row.toJson());
      } else if (key === 'links') {
        if (this.links) json.links = this.links.map((link) => link.toJson());
      } else {
        json[key] = rawValue(this.page[key]);
      }
    }
    return json;
  }
}

/**
 * An answer of the service: its "status" as sent and, in "message", one object (a page of a paged
 * list, a ticket; none when the key was absent or null). An answer or "message" that is not an
 * object (a refusal in words) is not read.
 */
export abstract class MessageAnswer<Message extends JsonWritable> {
  constructor(
    readonly status: unknown = null,
    readonly message?: Message,
  ) {}

  /** The status and the message of an answer; throws a TypeError when either is not an object. */
  protected static parts<Message>(json: unknown, readMessage: (message: JsonObject) => Message): [unknown, Message | undefined] {
    if (!isPlainObject(json)) throw new TypeError('the answer is not a JSON object');
    const message = optionalObject(json.message, 'message');
    return [rawValue(json.status), message && readMessage(message)];
  }

  /** Whether an answer without a message writes "message" as null; otherwise the key is left out. */
  protected get writesMissingMessage(): boolean {
    return false;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status };
    if (this.message) json.message = this.message.toJson();
    else if (this.writesMissingMessage) json.message = null;
    return json;
  }
}

/** A paginator link of a page ("url", "label", "active", as sent). */
export abstract class PageLink {
  constructor(
    readonly url: unknown = null,
    readonly label: unknown = null,
    readonly active: unknown = null,
  ) {}

  /** The reading of a model file's own link class: the three values as sent (null when absent). */
  static reader<L extends PageLink>(Link: new (url: unknown, label: unknown, active: unknown) => L): (json: JsonObject) => L {
    return (json) => new Link(rawValue(json.url), rawValue(json.label), rawValue(json.active));
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}

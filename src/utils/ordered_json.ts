/**
 * JSON that keeps the order of every object's keys as written. `JSON.parse` builds plain objects,
 * whose integer-like keys ("2", "1") always come first in ascending order, whatever the text said.
 * Where an answer's key order carries meaning (forms the service describes field by field), the
 * answer is read with `parseOrderedJson` and its objects are walked with `orderedKeys`.
 *
 * The values are those `JSON.parse` gives (plain objects, lists, texts, numbers, booleans, null);
 * each object also carries its keys in written order under a symbol that no JSON text, spread or
 * `Object.keys` ever shows.
 */

const KEY_ORDER = Symbol('json key order');

type Ordered = { [KEY_ORDER]?: readonly string[] };

/** The object's keys in the order the text wrote them; `Object.keys` order for other objects. */
export function orderedKeys(object: object): string[] {
  const order = (object as Ordered)[KEY_ORDER];
  if (order === undefined) return Object.keys(object);
  // Keys added or removed since reading keep their place in the written order, or come last.
  const own = new Set(Object.keys(object));
  const kept = order.filter((key) => own.has(key));
  const keptSet = new Set(kept);
  return [...kept, ...Object.keys(object).filter((key) => !keptSet.has(key))];
}

/** The object's entries in written order. */
export function orderedEntries(object: Record<string, unknown>): [string, unknown][] {
  return orderedKeys(object).map((key) => [key, object[key]]);
}

/** A plain object holding the entries, which remembers their order for `orderedKeys`. */
export function objectInOrder(entries: Iterable<readonly [string, unknown]>): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  const order: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(object, key)) order.push(key);
    defineEntry(object, key, value);
  }
  Object.defineProperty(object, KEY_ORDER, { value: order, enumerable: false });
  return object;
}

/** Writes JSON text with every object's keys in `orderedKeys` order. */
export function stringifyOrdered(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => (item === undefined ? 'null' : stringifyOrdered(item))).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const object = value as Record<string, unknown>;
    const parts = orderedKeys(object)
      .filter((key) => object[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${stringifyOrdered(object[key])}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * Reads JSON text as `JSON.parse` does (the same values, the same SyntaxError on bad text; a key
 * written twice keeps its last value at its first place), each object remembering its key order.
 */
export function parseOrderedJson(text: string): unknown {
  const reader = new Reader(text);
  reader.skipBlanks();
  const value = reader.value();
  reader.skipBlanks();
  if (!reader.atEnd) reader.fail('Unexpected text after the JSON value');
  return value;
}

/** Own, enumerable, writable: "__proto__" too becomes a key, never the prototype. */
function defineEntry(object: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  get atEnd(): boolean {
    return this.at >= this.text.length;
  }

  fail(reason: string): never {
    throw new SyntaxError(`${reason} at position ${this.at} of the JSON text`);
  }

  skipBlanks(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at]!)) this.at += 1;
  }

  value(): unknown {
    const char = this.text[this.at];
    switch (char) {
      case '{':
        return this.object();
      case '[':
        return this.list();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  private object(): Record<string, unknown> {
    this.at += 1;
    const entries: [string, unknown][] = [];
    this.skipBlanks();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return objectInOrder(entries);
    }
    for (;;) {
      this.skipBlanks();
      if (this.text[this.at] !== '"') this.fail('Expected a key');
      const key = this.string();
      this.skipBlanks();
      if (this.text[this.at] !== ':') this.fail('Expected ":"');
      this.at += 1;
      this.skipBlanks();
      entries.push([key, this.value()]);
      this.skipBlanks();
      const next = this.text[this.at];
      this.at += 1;
      if (next === '}') return objectInOrder(entries);
      if (next !== ',') this.fail('Expected "," or "}"');
    }
  }

  private list(): unknown[] {
    this.at += 1;
    const items: unknown[] = [];
    this.skipBlanks();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return items;
    }
    for (;;) {
      this.skipBlanks();
      items.push(this.value());
      this.skipBlanks();
      const next = this.text[this.at];
      this.at += 1;
      if (next === ']') return items;
      if (next !== ',') this.fail('Expected "," or "]"');
    }
  }

  private string(): string {
    const start = this.at;
    this.at += 1;
    for (;;) {
      const char = this.text[this.at];
      if (char === undefined) this.fail('Unterminated text');
      if (char === '"') break;
      if (char === '\\') this.at += 1;
      else if (char < ' ') this.fail('Control character in a text');
      this.at += 1;
    }
    this.at += 1;
    // The built-in reader decodes the escapes of one text, and checks them.
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('Unexpected token');
    this.at += word.length;
    return value;
  }

  private number(): number {
    NUMBER.lastIndex = this.at;
    const found = NUMBER.exec(this.text);
    if (found === null) this.fail('Unexpected token');
    this.at += found[0].length;
    return Number(found[0]);
  }
}

import { isPlainObject, type JsonObject } from '../../../utils/json';
import { readableText } from '../../../utils/text_form';

/** A decimal number as text: digits with an optional fraction and exponent, blanks around allowed. */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** How long the platform has been running: its launch date and its number of days online. */
export class PlatformTimelineModel {
  constructor(
    /** As sent (usually a date text); undefined when the service sent none. */
    readonly launchDate: unknown,
    readonly daysOnline: number,
  ) {}

  /** Reads the body's "message" object when there is one, else the body itself. */
  static fromJson(json: JsonObject): PlatformTimelineModel {
    const source = isPlainObject(json.message) ? json.message : json;
    return new PlatformTimelineModel(
      source.launch_date ?? source.launchDate ?? undefined,
      PlatformTimelineModel._parseDaysOnline(source.days_online ?? source.daysOnline),
    );
  }

  get hasData(): boolean {
    const text = readableText(this.launchDate);
    return this.launchDate !== undefined && text !== undefined && text.trim() !== '';
  }

  /**
   * A whole number of days: a number is cut toward zero; a text is read as a decimal number and
   * cut; anything unreadable (a word, "1,204") counts as 0, and so does a missing value.
   */
  static _parseDaysOnline(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
    const text = value === undefined || value === null ? '0' : readableText(value);
    if (text === undefined) return 0;
    if (!DECIMAL.test(text)) return 0;
    const parsed = Math.trunc(Number.parseFloat(text));
    return Number.isFinite(parsed) ? parsed || 0 : 0;
  }
}

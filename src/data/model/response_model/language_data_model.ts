import { isPlainObject, type JsonObject } from '../../../utils/json';
import { hasValue, valueText } from './language_value_text';

/** The answer of one language's texts: English wording → shown text, in the order sent. */
export class LanguageDataModel {
  constructor(
    readonly status?: unknown,
    readonly message: Readonly<Record<string, string>> = {},
  ) {}

  /** Reads the answer body, which must be a JSON object; a `message` that is not an object gives an empty map. */
  static fromJson(json: unknown): LanguageDataModel {
    if (!isPlainObject(json)) throw new TypeError('The language texts answer is not a JSON object');
    const status = hasValue(json.status) ? json.status : undefined;
    const texts = isPlainObject(json.message)
      ? Object.fromEntries(Object.entries(json.message).map(([key, value]) => [key, valueText(value)]))
      : {};
    return new LanguageDataModel(status, texts);
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: { ...this.message } };
  }
}

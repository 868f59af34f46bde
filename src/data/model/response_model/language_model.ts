import { presentValue, requireObject, type JsonObject } from '../../../utils/json';

/** A field as it came: absent and null both read as no value. */
/** Reads a nested value that must be a JSON object. */
/**
 * One language that the user may choose. Every field keeps its JSON value as sent: `id` is the
 * path segment of the text request, `short_name` the first source of the language code, `rtl` the
 * right-to-left flag in whatever form the service writes it.
 */
export class Languages {
  constructor(
    readonly id?: unknown,
    readonly name?: unknown,
    readonly short_name?: unknown,
    readonly rtl?: unknown,
  ) {}

  static fromJson(json: unknown): Languages {
    const object = requireObject(json, 'A language entry');
    return new Languages(presentValue(object.id), presentValue(object.name), presentValue(object.short_name), presentValue(object.rtl));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, short_name: this.short_name ?? null, rtl: this.rtl ?? null };
  }
}

/** The `message` of the language list: the languages in the order sent. (The name keeps the service model's spelling.) */
export class langaugeData {
  constructor(readonly languages?: readonly Languages[]) {}

  static fromJson(json: unknown): langaugeData {
    const languages = presentValue(requireObject(json, 'The language list')['languages']);
    if (languages === undefined) return new langaugeData();
    if (!Array.isArray(languages)) throw new TypeError('languages is not a JSON list');
    return new langaugeData(languages.map((entry) => Languages.fromJson(entry)));
  }

  toJson(): JsonObject {
    return this.languages === undefined ? {} : { languages: this.languages.map((language) => language.toJson()) };
  }
}

/** The answer of the language list. */
export class LanguageModel {
  constructor(
    readonly status?: unknown,
    readonly message?: langaugeData,
  ) {}

  static fromJson(json: unknown): LanguageModel {
    const object = requireObject(json, 'The language list answer');
    const message = presentValue(object.message);
    return new LanguageModel(presentValue(object.status), message === undefined ? undefined : langaugeData.fromJson(message));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, ...(this.message !== undefined && { message: this.message.toJson() }) };
  }
}

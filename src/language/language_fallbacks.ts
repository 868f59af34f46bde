import { hasValue, valueText } from '../data/model/response_model/language_value_text';
import { isPlainObject } from '../utils/json';

/** A translation map: English wording → shown text. */
export type TranslationMap = Record<string, string>;

const NO_TEXTS: ReadonlyMap<string, string> = new Map();

const RTL_FLAG_TEXTS = new Set(['1', 'true', 'yes']);

/**
 * The language code of a language entry: the short name's first piece before "-" or "_"
 * (lower-cased), else a guess from the name ("ar", "es", or "en").
 */
export function normalizeLanguageCode(shortName: unknown, name: unknown): string {
  if (hasValue(shortName)) {
    const code = valueText(shortName).trim().toLowerCase();
    if (code !== '') return code.split(/[-_]/)[0] ?? '';
  }
  const languageName = valueText(name).trim().toLowerCase();
  if (languageName.includes('arabic') || languageName.includes('عربي')) return 'ar';
  if (languageName.includes('spanish') || languageName.includes('español')) return 'es';
  return 'en';
}

/** Whether a language is right to left: its flag says so ("1", "true", "yes", 1, true), or its code is "ar". */
export function parseLanguageRtl(flag: unknown, name: unknown, shortName: unknown): boolean {
  return RTL_FLAG_TEXTS.has(valueText(flag).trim().toLowerCase()) || normalizeLanguageCode(shortName, name) === 'ar';
}

let arabicTexts: Promise<ReadonlyMap<string, string>> | undefined;

/**
 * The built-in Arabic texts (keyed by the English wording). The table is a module of its own,
 * fetched the first time a right-to-left or Arabic language is merged, so start-up never carries it.
 */
export function loadArabicFallbackTexts(): Promise<ReadonlyMap<string, string>> {
  arabicTexts ??= import('./arabic_fallback_texts').then(
    (loaded) => loaded.ARABIC_FALLBACK_TEXTS,
    (failure: unknown) => {
      // A failed fetch is tried again at the next merge.
      arabicTexts = undefined;
      throw failure;
    },
  );
  return arabicTexts;
}

/**
 * The translation map to keep for a language: for a right-to-left or Arabic language the Arabic
 * texts first, then the service's texts over them. A non-blank service text always wins (trimmed);
 * a blank one falls back to the Arabic text, or to the English key itself.
 */
export async function normalizeLanguageData(serverTexts: unknown, name: unknown, flag: unknown, shortName: unknown): Promise<TranslationMap> {
  const base = parseLanguageRtl(flag, name, shortName) ? await loadArabicFallbackTexts() : NO_TEXTS;
  const merged = new Map(base);
  if (isPlainObject(serverTexts)) {
    for (const [key, value] of Object.entries(serverTexts)) {
      const text = valueText(value).trim();
      merged.set(key, text !== '' ? text : (base.get(key) ?? key));
    }
  }
  // Every key becomes an own property, so a key such as "__proto__" stays a plain entry.
  return Object.fromEntries(merged);
}

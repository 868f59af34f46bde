import type { SettingsBox } from '../platform/storage/settings_box';
import { isPlainObject } from '../utils/json';
import { LANGUAGE_DATA_KEY } from './storage_service';

export type BoxSource = () => SettingsBox | undefined;

/** Where the look-up finds the settings box; the container binds it at start. Until then texts show in English. */
let boxSource: BoxSource = () => undefined;

/** Points the look-up at the settings box (the container does this when it registers the box); returns the source it replaces. */
export function bindTranslationBox(source: BoxSource): BoxSource {
  const replaced = boxSource;
  boxSource = source;
  return replaced;
}

/** The settings box the look-up reads, once bound. */
export function translationBox(): SettingsBox | undefined {
  return boxSource();
}

/** The translation map in the settings box, as it is in memory right now. */
export function currentTranslations(): unknown {
  return boxSource()?.get(LANGUAGE_DATA_KEY);
}

/**
 * Looks a text up in a translation map: the entry whose key is exactly the English text (case,
 * spacing and punctuation included), shown as text; the English text itself when there is no map,
 * no such entry, or no text in it. A number is looked up, and shown, as its text.
 */
export function translateWith(map: unknown, text: string | number): string {
  const key = String(text);
  if (!isPlainObject(map)) return key;
  // Members every object inherits ("constructor", "__proto__", ...) are never texts, numbers or
  // booleans, so only the map's own entries can be shown.
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return key;
}

/** The shown text for an English text in the current language. Reads memory only: safe during a render. */
export function tr(text: string | number): string {
  return translateWith(currentTranslations(), text);
}

import { ObservableValue } from '../utils/observable_value';

export const SUPPORTED_LANGUAGE_CODES = ['en', 'ar', 'es'] as const;
export const FALLBACK_LANGUAGE_CODE = 'en';

/** Languages written from right to left. */
const RTL_LANGUAGE_CODES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The locale the running app draws with, once something has changed it. */
export const runningLanguageCode = new ObservableValue<string | undefined>(undefined);

export function isRtlLanguageCode(code: string): boolean {
  return RTL_LANGUAGE_CODES.has(code.toLowerCase());
}

/** The supported locale for a language code: the code itself, or English. */
export function supportedLanguageCode(code: string): string {
  return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(code) ? code : FALLBACK_LANGUAGE_CODE;
}

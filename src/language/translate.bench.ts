// The look-up's speed, printed by `npm run bench`; no app module imports this file.
import type { KeyValueBackend } from '../platform/storage/key_value_backend';
import { MirroredStore } from '../platform/storage/mirrored_store';
import { SettingsBox } from '../platform/storage/settings_box';
import { ARABIC_FALLBACK_TEXTS } from './arabic_fallback_texts';
import { normalizeLanguageData } from './language_fallbacks';
import { LANGUAGE_DATA_KEY } from './storage_service';
import { bindTranslationBox, tr } from './translate';

const LOOKUPS = 100_000;
/** Untimed look-ups first, so that the figure is the steady state a screen sees, not the compiler's start. */
const WARM_UP_LOOKUPS = 10_000;

/** Keeps nothing: the bench reads memory only. */
const discardingBackend: KeyValueBackend = {
  getAllKeys: async () => [],
  multiGet: async () => [],
  setItem: async () => {},
  removeItem: async () => {},
};

/**
 * Times 100,000 calls of `tr` over an Arabic map as the app keeps it (the built-in table merged
 * with service texts): a mix of texts it holds, texts it lacks and numbers.
 */
export async function benchTranslate(): Promise<{ lookups: number; ms: number }> {
  const serviceTexts = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`Service text ${i}`, `نص ${i}`]));
  const box = new SettingsBox(new MirroredStore(discardingBackend, 'bench.'));
  await box.put(LANGUAGE_DATA_KEY, await normalizeLanguageData(serviceTexts, 'Arabic', 1, 'ar'));
  const texts: Array<string | number> = [...ARABIC_FALLBACK_TEXTS.keys(), 'Pay Now', 'Not translated at all', 42, 'Service text 7'];

  const previous = bindTranslationBox(() => box);
  try {
    const lookUp = (count: number): number => {
      let shownLength = 0;
      for (let i = 0; i < count; i += 1) shownLength += tr(texts[i % texts.length]!).length;
      return shownLength;
    };
    lookUp(WARM_UP_LOOKUPS);
    const start = performance.now();
    const shownLength = lookUp(LOOKUPS);
    const ms = performance.now() - start;
    if (shownLength === 0) throw new Error('The look-up showed nothing');
    return { lookups: LOOKUPS, ms };
  } finally {
    bindTranslationBox(previous);
  }
}

import { useCallback, useSyncExternalStore } from 'react';

import { runningLanguageCode } from './app_locale';
import { currentTranslations, translateWith, translationBox } from './translate';

const noSubscription = (): void => {};

/**
 * The translation look-up for a screen part: returns `tr`, and renders the part again when the
 * translation map in the settings box or the running language changes.
 */
export function useTranslation(): (text: string | number) => string {
  const box = translationBox();
  const subscribeToBox = useCallback((listener: () => void) => box?.subscribe(listener) ?? noSubscription, [box]);
  const translations = useSyncExternalStore(subscribeToBox, currentTranslations, currentTranslations);
  // A locale switch renders every screen again, whether or not it brought a new map.
  useSyncExternalStore(runningLanguageCode.subscribe, runningLanguageCode.get, runningLanguageCode.get);
  // A new function per map, so that memoised children that receive it render again too.
  return useCallback((text: string | number) => translateWith(translations, text), [translations]);
}

import { useSyncExternalStore } from 'react';

import { sl } from '../utils/service_locator';
import { SettingsBox } from '../platform/storage/settings_box';
import { FALLBACK_LANGUAGE_CODE, isRtlLanguageCode, runningLanguageCode } from './app_locale';

/** The language code the app runs with: the one switched to, else the stored one, else English. */
export function useLanguageCode(): string {
  const running = useSyncExternalStore(runningLanguageCode.subscribe, runningLanguageCode.get);
  // Before the settings box is registered (a widget drawn on its own) the app speaks English.
  const stored = sl.isRegistered(SettingsBox) ? sl.get(SettingsBox).getString('languageCode') : undefined;
  return running ?? stored ?? FALLBACK_LANGUAGE_CODE;
}

/** Whether the app lays its screens out from the right. */
export function useRtlLayout(): boolean {
  return isRtlLanguageCode(useLanguageCode());
}

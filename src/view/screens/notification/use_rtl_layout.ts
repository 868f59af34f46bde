import { useSyncExternalStore } from 'react';

import { sl } from '../../../di_container';
import { isRtlLanguageCode, runningLanguageCode } from '../../../language/app_locale';
import { SettingsBox } from '../../../platform/storage/settings_box';

/** Whether the app lays the screens out from the right (the running language, else the stored one). */
export function useRtlLayout(): boolean {
  const running = useSyncExternalStore(runningLanguageCode.subscribe, runningLanguageCode.get);
  return isRtlLanguageCode(running ?? sl.get(SettingsBox).getString('languageCode') ?? 'en');
}

import { useSyncExternalStore } from 'react';

import { sl } from '../../../utils/service_locator';
import { SettingsBox } from '../../../platform/storage/settings_box';
import { runningThemeMode, ThemeService } from '../../../theme/theme_service';

/** Whether the app runs in dark mode now: the switched mode, else the stored one. */
export function useRunningThemeIsDark(): boolean {
  const running = useSyncExternalStore(runningThemeMode.subscribe, runningThemeMode.get);
  return (running ?? new ThemeService(sl.get(SettingsBox)).getThemeMode()) === 'dark';
}

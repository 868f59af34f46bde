import { useSyncExternalStore } from 'react';

import { sl } from '../../../di_container';
import { SettingsBox } from '../../../platform/storage/settings_box';
import { runningThemeMode, ThemeService } from '../../../theme/theme_service';

/** Whether the app draws in dark mode now: the mode switched to while running, else the stored one. */
export function useDarkMode(): boolean {
  const running = useSyncExternalStore(runningThemeMode.subscribe, runningThemeMode.get);
  return (running ?? new ThemeService(sl.get(SettingsBox)).getThemeMode()) === 'dark';
}

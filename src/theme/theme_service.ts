import { BaseController } from '../controller/registry/base_controller';
import type { SettingsBox } from '../platform/storage/settings_box';
import { ObservableValue } from '../utils/observable_value';

export type ThemeMode = 'light' | 'dark';

/** The theme mode the running app draws with, once something has changed it. */
export const runningThemeMode = new ObservableValue<ThemeMode | undefined>(undefined);

/** The light/dark choice, kept in the settings box. */
export class ThemeService extends BaseController {
  constructor(
    private readonly box: SettingsBox,
    private readonly darkModeKey = 'isDarkMode',
    private readonly switchKey = 'isSwitched',
  ) {
    super();
  }

  isSavedDarkMode(): boolean {
    return this.box.getBool(this.darkModeKey) ?? false;
  }

  getThemeMode(): ThemeMode {
    return this.isSavedDarkMode() ? 'dark' : 'light';
  }

  saveThemeMode(isDarkMode: boolean): void {
    void this.box.put(this.darkModeKey, isDarkMode);
  }

  changeThemeMode(): void {
    runningThemeMode.set(this.isSavedDarkMode() ? 'light' : 'dark');
    this.saveThemeMode(!this.isSavedDarkMode());
  }

  saveThemeSwitchState(isSwitched: boolean): void {
    void this.box.put(this.switchKey, isSwitched);
  }

  /**
   * The menu's switch was moved to `isSwitched`: the theme flips, whatever the new position, and
   * the new mode and the position are both written.
   */
  toggleSwitch(isSwitched: boolean): void {
    this.changeThemeMode();
    this.saveThemeSwitchState(isSwitched);
    this.update();
  }
}

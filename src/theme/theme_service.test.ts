import { SettingsBox } from '../platform/storage/settings_box';
import { ThemeService, runningThemeMode } from './theme_service';

describe('ThemeService', () => {
  let box: SettingsBox;
  beforeEach(async () => {
    box = SettingsBox.create();
    await box.open();
    await box.delete('isDarkMode');
  });

  it('starts in light mode when nothing is stored', () => {
    expect(new ThemeService(box).getThemeMode()).toBe('light');
  });

  it('switches the running mode and stores the choice; two toggles return to the start', () => {
    const service = new ThemeService(box);
    service.changeThemeMode();
    expect(runningThemeMode.get()).toBe('dark');
    expect(box.get('isDarkMode')).toBe(true);
    // Another instance over the same box sees the same choice.
    expect(new ThemeService(box).isSavedDarkMode()).toBe(true);

    service.changeThemeMode();
    expect(runningThemeMode.get()).toBe('light');
    expect(box.get('isDarkMode')).toBe(false);
  });

  it('stores the menu switch position apart', () => {
    new ThemeService(box).saveThemeSwitchState(true);
    expect(box.get('isSwitched')).toBe(true);
    expect(box.get('isDarkMode')).toBeUndefined();
  });
});

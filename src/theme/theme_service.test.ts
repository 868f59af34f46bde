/*
 * Checks how the theme service derives the mode from the stored choice and writes changes back,
 * using a real settings box on its default backend. Each test opens a new box and removes the
 * stored mode, because the backend's data can outlast a single test. The running mode is shared by
 * the whole module and is not reset, so the tests read it only after changing it.
 */
import { SettingsBox } from '../platform/storage/settings_box';
import { ThemeService, runningThemeMode } from './theme_service';

describe('ThemeService', () => {
  let box: SettingsBox;
  beforeEach(async () => {
    box = SettingsBox.create();
    await box.open();
    // The delete follows open, which could otherwise load an older stored value back into memory.
    await box.delete('isDarkMode');
  });

  it('starts in light mode when nothing is stored', () => {
    expect(new ThemeService(box).getThemeMode()).toBe('light');
  });

  it('switches the running mode and stores the choice; two toggles return to the start', () => {
    const service = new ThemeService(box);
    service.changeThemeMode();
    expect(runningThemeMode.get()).toBe('dark');
    // The box updates its memory before put returns, so the new value can be read without waiting
    // for the write.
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

describe('ThemeService.toggleSwitch', () => {
  let box: SettingsBox;
  beforeEach(async () => {
    box = SettingsBox.create();
    await box.open();
    await box.delete('isDarkMode');
    await box.delete('isSwitched');
  });

  test.each([
    // stored mode before, new switch position → running mode, stored "isDarkMode", stored "isSwitched"
    [undefined, true, 'dark', true, true],
    [false, true, 'dark', true, true],
    [true, false, 'light', false, false],
    // The mode flips on every change, whatever the position says.
    [true, true, 'light', false, true],
    [false, false, 'dark', true, false],
  ] as const)('stored %s, switched to %s: runs %s, stores %s and %s', async (stored, position, running, darkMode, switched) => {
    // For undefined the key stays absent, which the service reads as light.
    if (stored !== undefined) await box.put('isDarkMode', stored);
    const service = new ThemeService(box);
    service.toggleSwitch(position);
    expect(runningThemeMode.get()).toBe(running);
    expect([box.get('isDarkMode'), box.get('isSwitched')]).toEqual([darkMode, switched]);
  });

  test('two changes in a row return to the first mode', () => {
    const service = new ThemeService(box);
    // Nothing is stored at first, so this change runs dark and stores true; the next one reads
    // that true and goes back to light and false.
    service.toggleSwitch(true);
    service.toggleSwitch(false);
    expect([runningThemeMode.get(), service.isSavedDarkMode()]).toEqual(['light', false]);
  });
});

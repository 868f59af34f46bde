/*
 * Checks the onboarding screen by what it renders, the flag it stores and the routes it opens.
 * Each test starts with showOnboarding, which rebuilds the shared stores, language and navigator
 * and then renders the screen. Page turns run on fake timers, so a test has to move the clock
 * itself before it reads the current page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { attachRecordingNavigator, type RecordingNavigator } from '../../../../jest/recording_navigator';
import { controllers } from '../../../controller/registry/controller_registry';
import { init, sl } from '../../../di_container';
import { runningLanguageCode } from '../../../language/app_locale';
import { PreferencesStore } from '../../../platform/storage/preferences_store';
import { SettingsBox } from '../../../platform/storage/settings_box';
import { navigation } from '../../../utils/navigation/navigation';
import { OnboardingScreen } from './onboarding_screen';

/**
 * Replaced by each showOnboarding call, so a test reads only the routes of its own render.
 */
let navigator: RecordingNavigator;

/**
 * Empties storage and both registries before init, so nothing from an earlier test is read back,
 * and puts the given settings before the render, so the first drawing already finds them.
 */
async function showOnboarding(stored: Record<string, unknown> = {}) {
  await AsyncStorage.clear();
  sl.reset();
  controllers.clear();
  // With no running language set, the stored languageCode can decide the layout.
  runningLanguageCode.set(undefined);
  await init();
  const box = sl.get(SettingsBox);
  await box.open();
  for (const [key, value] of Object.entries(stored)) await box.put(key, value);
  navigator = attachRecordingNavigator(['/onboardingScreen'], ['/loginScreen']);
  await render(<OnboardingScreen />);
}

/**
 * Spells the key out instead of importing ONBOARDING_SHOWN_KEY, so a changed key value fails here.
 * An unwritten flag reads as undefined, not false.
 */
const onboardingShown = () => sl.get(PreferencesStore).getBool('onboardingShown');
const currentPage = () => [0, 1, 2].find((page) => screen.getByTestId(`onboarding-dot-${page}`).props.accessibilityState?.selected);

/** Presses the circular button and lets its page animation run to the end. */
async function pressNext() {
  await fireEvent.press(screen.getByTestId('onboarding-next'));
  await act(async () => {
    // The page turn lasts 800 ms, so 1000 ms carries it past its end.
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  navigation.detach();
  jest.useRealTimers();
});

describe('OnboardingScreen', () => {
  it('opens on the first page and records nothing until the page changes', async () => {
    await showOnboarding();
    expect(screen.getByText('Start your investment journey')).toBeTruthy();
    expect(screen.getByText('Invest easily and track your money growth through NUVEXA.')).toBeTruthy();
    expect(currentPage()).toBe(0);
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
    expect(onboardingShown()).toBeUndefined();

    screen.unmount();
    expect(onboardingShown()).toBeUndefined();
  });

  it('turns the pages with the circular button, records the flag at the first change and hides "Skip" on the last page', async () => {
    await showOnboarding();
    await pressNext();
    expect(currentPage()).toBe(1);
    expect(screen.getByText('Diverse investment plans')).toBeTruthy();
    // The first page is still mounted; the query misses it because a page that is not current is
    // hidden from accessibility.
    expect(screen.queryByText('Start your investment journey')).toBeNull();
    expect(onboardingShown()).toBe(true);
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();

    await pressNext();
    expect(currentPage()).toBe(2);
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    expect(navigator.names()).toEqual(['/onboardingScreen']);

    // No timers are advanced after this press: on the last page the button navigates at once
    // instead of animating.
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(navigator.names()).toEqual(['/loginScreen']);
  });

  it('"Skip" records the flag and pushes the login above the onboarding', async () => {
    await showOnboarding();
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(onboardingShown()).toBe(true);
    expect(navigator.names()).toEqual(['/onboardingScreen', '/loginScreen']);
  });

  it('shows the stored translations, and the English text where the map has none', async () => {
    await showOnboarding({ languageData: { Skip: 'Omitir', 'Diverse investment plans': 'Planes de inversión diversos' } });
    expect(screen.getByText('Omitir')).toBeTruthy();
    // The pages not shown are hidden from accessibility.
    expect(screen.getByText('Planes de inversión diversos', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Instant profit tracking', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['ar', 'rtl', 'left'],
    ['es', 'ltr', 'right'],
  ])('with the language %s lays itself out %s with "Skip" at the top %s', async (code, direction, side) => {
    await showOnboarding({ languageCode: code });
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-screen').props.style).direction).toBe(direction);
    const skip = StyleSheet.flatten(screen.getByTestId('onboarding-skip').props.style);
    // The screen passes 30 and 60 through its scale, so these numbers hold only while the scale
    // leaves them unchanged in the test.
    expect(skip).toHaveProperty(side, 30);
    expect(skip).toHaveProperty('top', 60);
  });
});

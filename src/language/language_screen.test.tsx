/*
 * Drives the language screen through the real controller and settings box, with the list and text
 * requests held open until a test answers them. That makes the states between a request and its
 * answer visible: the ring, the moved mark, the ignored tap. Each test calls open first, which
 * replaces the shared list, texts and box, and then gives the list before pressing a row. A choice
 * sends a text request and, once that is answered, a second list request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LanguageController } from '../controller/language_controller';
import { controllers } from '../controller/registry/controller_registry';
import { ApiResponse } from '../data/model/base_model/api_response';
import { newLanguageRepo } from '../data/repository/language_repo_test_support';
import type { SettingsBox } from '../platform/storage/settings_box';
import { answer, pendingCalls, setUpApp, showScreen, stackNames } from '../view/screens/menu/account_settings_test_support';
import { runningLanguageCode } from './app_locale';
import { LanguageScreen } from './language_screen';
import { LANGUAGE_DATA_KEY } from './storage_service';

jest.mock('../view/navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Two entries share the name English under different ids, to show that marks go by name. Farsi
 * carries its flag as the text "1" and a code other than "ar", so only the flag can make it right
 * to left.
 */
const LANGUAGES = [
  { id: 1, name: 'English', short_name: 'en', rtl: 0 },
  { id: 2, name: 'Arabic', short_name: 'ar', rtl: 1 },
  { id: 4, name: 'Farsi', short_name: 'fa', rtl: '1' },
  { id: 5, name: 'English', short_name: 'en-GB', rtl: 0 },
];
const LIST = answer({ status: 'success', message: { languages: LANGUAGES } });
const ARABIC_TEXTS = answer({ status: 'success', message: { 'Select Language': 'اختر اللغة' } });

let list: ReturnType<typeof pendingCalls>;
let texts: ReturnType<typeof pendingCalls>;
let box: SettingsBox;

/** The screen on a controller whose list and text requests the test answers. */
async function open(stored: Record<string, unknown> = {}) {
  box = await setUpApp(stored);
  const { languageRepo } = await newLanguageRepo('http://127.0.0.1:9', '');
  list = pendingCalls();
  texts = pendingCalls();
  // Both requests are replaced before the screen creates the controller, so its first list request
  // is already one the test answers.
  jest.spyOn(languageRepo, 'getLanguageData').mockImplementation(list.call);
  jest.spyOn(languageRepo, 'getLanguageDataById').mockImplementation(texts.call);
  controllers.lazyPut(LanguageController, () => new LanguageController(languageRepo, box));
  await showScreen('/languageScreen', LanguageScreen);
}

/**
 * Queried anew at each call, because a reload removes the rows and draws new ones. The query form
 * returns an empty list instead of throwing, which the tests without rows rely on.
 */
const rows = () => screen.queryAllByTestId('language-row');
const marked = () => rows().map((row) => within(row).queryByTestId('icon-check') !== null);
const row = (index: number) => rows()[index]!;

// The running locale is module state and outlives a test. Without the reset, the "ar" set by
// picking Arabic would break the later check that a failed request leaves it undefined.
beforeEach(() => runningLanguageCode.set(undefined));

describe('LanguageScreen', () => {
  test('shows the ring while the list loads, then the entries in order, marking every entry of the stored name', async () => {
    await open({ selectedLanguage: 'English' });
    expect(screen.getByTestId('language-progress')).toBeTruthy();
    await list.give(LIST);

    // The pattern matches any non-empty text, so it finds the single name drawn in each row.
    expect(rows().map((entry) => within(entry).getByText(/./).props.children)).toEqual(['English', 'Arabic', 'Farsi', 'English']);
    expect(marked()).toEqual([true, false, false, true]);
    expect(screen.getByText('Select Language')).toBeTruthy();
  });

  test('a first start marks nothing', async () => {
    await open();
    await list.give(LIST);
    expect(marked()).toEqual([false, false, false, false]);
  });

  test('a failed list request shows no rows and no ring', async () => {
    await open({ selectedLanguage: 'English' });
    // The failure must also end the loading state; otherwise the ring would stay up for good.
    await list.give(ApiResponse.withError('Connection refused'));
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('language-progress')).toBeNull();
  });

  test('picking Arabic stores the choice at once, loads its texts, switches the app to it and loads the list again', async () => {
    await open({ selectedLanguage: 'English' });
    await list.give(LIST);
    await fireEvent.press(row(1));

    // No text answer has been given yet: the mark and the four stored values change within the tap
    // itself. The flag 1 is stored as true.
    expect(marked()).toEqual([false, true, false, false]);
    const stored = ['selectedLanguage', 'selectedLanguageId', 'selectedLanguageShortName', 'selectedLanguageRtl'].map((key) => box.get(key));
    expect(stored).toEqual(['Arabic', 2, 'ar', true]);
    expect(texts.call).toHaveBeenCalledWith(2);

    await texts.give(ARABIC_TEXTS);
    expect(runningLanguageCode.get()).toBe('ar');
    expect(box.get('languageCode')).toBe('ar');
    expect(await screen.findByText('اختر اللغة')).toBeTruthy();
    // The list was cleared with the answer and is being asked for again.
    expect(rows()).toHaveLength(0);
    // The first call came from opening the screen, the second from the reload that follows the
    // text answer.
    expect(list.call).toHaveBeenCalledTimes(2);
    await list.give(LIST);
    expect(marked()).toEqual([false, true, false, false]);
  });

  test('a right-to-left flag of "1" is stored as true whatever the code', async () => {
    await open();
    await list.give(LIST);
    await fireEvent.press(row(2));
    expect(box.get('selectedLanguageRtl')).toBe(true);
    expect(box.get('selectedLanguageShortName')).toBe('fa');
  });

  test('a failed text request keeps the texts and the locale, and the list is asked for again all the same', async () => {
    // A stored wording that differs from the English key, so the title at the end proves the old
    // map was kept and not merely that the key was shown.
    await open({ [LANGUAGE_DATA_KEY]: { 'Select Language': 'Choose a language' } });
    await list.give(LIST);
    await fireEvent.press(row(1));
    await texts.give(ApiResponse.withError('Connection refused'));

    // The choice was stored before the request, and a failure does not roll it back, so the stored
    // name and the running locale differ here.
    expect(box.get('selectedLanguage')).toBe('Arabic');
    expect(runningLanguageCode.get()).toBeUndefined();
    expect(list.call).toHaveBeenCalledTimes(2);
    await list.give(LIST);
    expect(screen.getByText('Choose a language')).toBeTruthy();
  });

  test('a second tap while a language loads is ignored, so the stored choice is the language shown', async () => {
    await open();
    await list.give(LIST);
    await fireEvent.press(row(1));
    // The first choice is still waiting for its texts, so this tap must neither send a request nor
    // overwrite the stored name.
    await fireEvent.press(row(0));

    expect(texts.call).toHaveBeenCalledTimes(1);
    expect(box.get('selectedLanguage')).toBe('Arabic');
    // Both answers are needed before another tap counts, because the guard is released only after
    // the list reload has settled. With the texts alone, the next press would be ignored too.
    await texts.give(ARABIC_TEXTS);
    await list.give(LIST);

    await fireEvent.press(row(0));
    expect(texts.call).toHaveBeenCalledTimes(2);
    expect(box.get('selectedLanguage')).toBe('English');
  });

  test('the back arrow closes the screen and discards its controller', async () => {
    await open();
    await list.give(LIST);
    expect(controllers.isCreated(LanguageController)).toBe(true);
    await fireEvent.press(screen.getByTestId('language-bar-back'));
    // Waits for the stack to drop the screen, since the controller is expected to be gone only
    // after that.
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar']));
    expect(controllers.isCreated(LanguageController)).toBe(false);
  });
});

/*
 * Runs the change-password screen against a repository whose request is replaced by a
 * hand-answered call. open() builds the app, registers a controller on that repository and shows
 * the screen; type() then fills the fields. Holding the answer back lets a test look at the form
 * while the request is running. The assertions read the rendered inputs, so they cover the path
 * from the controller's values to the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChangePasswordController } from '../../../controller/chnage_password_controller';
import { navigation } from '../../../utils/navigation/navigation';
import { controllers } from '../../../controller/registry/controller_registry';
import { newAccountSettingsRepos } from '../../../data/repository/account_settings_repo_test_support';
import { LANGUAGE_DATA_KEY } from '../../../language/storage_service';
import { answer, pendingCalls, setUpApp, showScreen } from './account_settings_test_support';
import { ChangePasswordScreen } from './change_password_screen';

// Lifted above the imports by Jest's Babel transform, so the navigation code loads with an empty
// route list; showScreen passes the routes a test needs.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * The order matters: type(), texts() and hiddenFlags() return or take their values as current,
 * new, confirmation.
 */
const FIELDS = ['change-password-current', 'change-password-new', 'change-password-confirm'] as const;

let request: ReturnType<typeof pendingCalls>;

async function open(stored: Record<string, unknown> = {}) {
  // This has to run first, because it clears the controller registry and would wipe out the
  // registration made below.
  await setUpApp(stored);
  const { changePasswordRepo } = await newAccountSettingsRepos('http://127.0.0.1:9');
  // A fresh queue for each opening, so that calls counted in one test do not carry over into the
  // next.
  request = pendingCalls();
  jest.spyOn(changePasswordRepo, 'changePasswordRequest').mockImplementation(request.call);
  controllers.lazyPut(ChangePasswordController, () => new ChangePasswordController(changePasswordRepo, navigation));
  await showScreen('/changePasswordScreen', ChangePasswordScreen);
}

async function type(current: string, password: string, confirmation: string) {
  for (const [testID, text] of [
    [FIELDS[0], current],
    [FIELDS[1], password],
    [FIELDS[2], confirmation],
  ] as const) {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

const texts = () => FIELDS.map((testID) => screen.getByTestId(testID).props.value as string);
/**
 * True means the input masks its text, the reverse of the controller's visible flags.
 */
const hiddenFlags = () => FIELDS.map((testID) => screen.getByTestId(testID).props.secureTextEntry as boolean);

describe('ChangePasswordScreen', () => {
  test('shows its labels and hints in the chosen language', async () => {
    await open({ [LANGUAGE_DATA_KEY]: { 'Change Password': 'تغيير كلمة المرور', 'Enter New Password': 'أدخل كلمة المرور الجديدة' } });
    expect(screen.getByText('تغيير كلمة المرور')).toBeTruthy();
    expect(screen.getByTestId(FIELDS[1]).props.placeholder).toBe('أدخل كلمة المرور الجديدة');
    // The stored map has no entry for this label, so the English key itself is shown.
    expect(screen.getByText('Update Password')).toBeTruthy();
  });

  test('draws its fields larger than the sign-in forms: 16-point Niramit text behind a 12-point key', async () => {
    await open();
    // A style prop may be a nested list; flattening merges it into one object that can be
    // compared.
    const style = StyleSheet.flatten(screen.getByTestId(FIELDS[0]).props.style);
    expect(style).toMatchObject({ fontSize: 16, fontFamily: 'Niramit_400Regular' });
    expect(StyleSheet.flatten(screen.getByTestId(`${FIELDS[0]}-icon`).props.style)).toMatchObject({ height: 12, marginEnd: 16 });
  });

  test.each([
    ['', 'Fresh#1', 'Fresh#1', ['CurrentPassword is required']],
    ['Demo@12345', '', 'Fresh#1', ['New Password is required']],
    ['Demo@12345', 'Fresh#1', '', ['Confirm Password is required']],
    ['', '', '', ['CurrentPassword is required', 'New Password is required', 'Confirm Password is required']],
  ])('an empty field (%p, %p, %p) shows its rule and nothing is sent', async (current, password, confirmation, shown) => {
    await open();
    await type(current, password, confirmation);
    await fireEvent.press(screen.getByTestId('change-password-submit'));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Counting the rule texts shows that no filled field is marked: the first row must give
    // exactly one, the last row three.
    expect(screen.queryAllByText(/ is required$/)).toHaveLength(shown.length);
    expect(request.call).not.toHaveBeenCalled();
  });

  // 'Fresh#1' and 'Fresh#2' differ, yet both go out, because the form checks for empty fields and
  // leaves the comparison to the service.
  test('a confirmation that differs is sent as typed; the ring shows while it runs and the texts stay afterwards', async () => {
    await open();
    await type('Demo@12345', 'Fresh#1', 'Fresh#2');
    await fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(request.call).toHaveBeenCalledWith('Demo@12345', 'Fresh#1', 'Fresh#2');
    expect(screen.getByTestId('change-password-progress')).toBeTruthy();

    // The request stays open until this point, which is why the ring could be seen above; the
    // failed answer then brings the button back.
    await request.give(answer({ status: 'failed', message: 'The password confirmation does not match.' }));
    expect(screen.getByTestId('change-password-submit')).toBeTruthy();
    expect(texts()).toEqual(['Demo@12345', 'Fresh#1', 'Fresh#2']);
  });

  test('each eye shows or hides only its own input', async () => {
    await open();
    expect(hiddenFlags()).toEqual([true, true, true]);
    await fireEvent.press(screen.getByTestId(`${FIELDS[1]}-visibility`));
    // The flags go from three times true to true, false, true; the next two taps hide the second
    // field again and reveal the third.
    expect(hiddenFlags()).toEqual([true, false, true]);
    await fireEvent.press(screen.getByTestId(`${FIELDS[1]}-visibility`));
    await fireEvent.press(screen.getByTestId(`${FIELDS[2]}-visibility`));
    expect(hiddenFlags()).toEqual([true, true, false]);
  });
});

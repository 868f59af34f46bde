/*
 * Fills in the registration form through its test IDs and checks the rules shown, the form sent
 * and the resulting route stack. The repository's register call is mocked, so an untouched mock
 * proves that validation stopped the form. The optional referral is left out of the shared values
 * and typed only where it matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { bindTranslationBox } from '../../../language/translate';
import { navigation } from '../../../utils/navigation/navigation';
import { answer, setUpAuthScreens } from './auth_screens_test_support';
import { RegisterScreen } from './register_screen';

afterEach(() => {
  navigation.detach();
  bindTranslationBox(() => undefined);
  jest.restoreAllMocks();
});

/**
 * Together these six values pass validation, so a test that overrides one of them knows which rule
 * it breaks.
 */
const FIELDS: Array<[string, string]> = [
  ['register-first-name', 'Ada'],
  ['register-last-name', 'Lovelace'],
  ['register-username', 'ada'],
  ['register-email', 'ada@nuvexa.test'],
  ['register-password', 'S3cret!pw'],
  ['register-confirm-password', 'S3cret!pw'],
];

/**
 * Overrides are keyed by test ID. The fallback applies only to a missing key, so an empty string
 * passed on purpose is still typed in.
 */
async function fillIn(overrides: Record<string, string> = {}) {
  for (const [testID, text] of FIELDS) await fireEvent.changeText(screen.getByTestId(testID), overrides[testID] ?? text);
}

describe('RegisterScreen', () => {
  test('empty fields show every rule and send nothing', async () => {
    const { repo } = await setUpAuthScreens();
    await render(<RegisterScreen />);
    await fireEvent.press(screen.getByTestId('register-submit'));

    for (const text of [
      'Firstname is required',
      'Lastname is required',
      'Username is required',
      'Email is required',
      'Password is required',
      'Confirm password is required',
    ]) {
      // getByText throws unless exactly one element matches, so each rule has to show exactly
      // once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(repo.register).not.toHaveBeenCalled();
  });

  test('a confirmation that differs shows "Passwords do not match" and sends nothing', async () => {
    const { repo } = await setUpAuthScreens();
    await render(<RegisterScreen />);
    // Differs from the password only in the case of its last letter, which shows that the
    // comparison respects case.
    await fillIn({ 'register-confirm-password': 'S3cret!pW' });
    await fireEvent.press(screen.getByTestId('register-submit'));

    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(repo.register).not.toHaveBeenCalled();
  });

  test('a valid form sends the seven texts as typed and opens the shell on a token', async () => {
    const { repo, navigator } = await setUpAuthScreens();
    jest.mocked(repo.register).mockResolvedValue(answer({ status: 'success', message: 'Created', token: 'tok-2' }));
    await render(<RegisterScreen />);
    // Typed separately because fillIn does not touch the referral. Its spaces, like those around
    // the first name, must arrive unchanged.
    await fireEvent.changeText(screen.getByTestId('register-referral'), ' demo ');
    await fillIn({ 'register-first-name': ' Ada ' });
    await fireEvent.press(screen.getByTestId('register-submit'));

    expect(repo.register).toHaveBeenCalledWith({
      firstName: ' Ada ',
      lastName: 'Lovelace',
      userName: 'ada',
      email: 'ada@nuvexa.test',
      password: 'S3cret!pw',
      confirmPassword: 'S3cret!pw',
      referral: ' demo ',
    });
    expect(await screen.findByText('Register')).toBeTruthy();
    // The shell stands alone, so neither the registration nor the login screen can be reached by
    // going back.
    expect(navigator.names()).toEqual(['/bottomNavbar']);
  });

  test('hides both passwords until their eyes are pressed, each on its own', async () => {
    await setUpAuthScreens();
    await render(<RegisterScreen />);
    // Only the second eye is pressed; a flag shared by both fields would also reveal the first
    // password and fail the next check.
    await fireEvent.press(screen.getByTestId('register-confirm-password-visibility'));
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('register-confirm-password').props.secureTextEntry).toBe(false);
  });

  test('"Login" returns to the login screen below', async () => {
    const { navigator } = await setUpAuthScreens();
    // Puts the registration route above the login route, so that going back has something to
    // return to.
    navigation.goTo('/registerScreen');
    await render(<RegisterScreen />);
    await fireEvent.press(screen.getByTestId('register-login'));
    expect(navigator.names()).toEqual(['/loginScreen']);
  });
});

/*
 * Drives the login screen through its test IDs and checks three things after each action: what is
 * on show, what the repository was asked, and where the navigator stands. Logging in is mocked per
 * test, while saving and reading credentials go through the repository given by setUpAuthScreens,
 * so a test can store credentials first and read them back at the end. Work that the screen starts
 * without awaiting is flushed with settle before such results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bindTranslationBox } from '../../../language/translate';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';
import { answer, setUpAuthScreens } from './auth_screens_test_support';
import { LoginScreen } from './login_screen';

const DEMO = { username: 'demo', password: 'Demo@12345' };

// Navigation, the translation lookup and the spies outlive a single test, so leaving out one of
// these resets would let a test see the state of the one before it.
afterEach(() => {
  navigation.detach();
  bindTranslationBox(() => undefined);
  jest.restoreAllMocks();
});

/**
 * Reads the tick through the accessibility state, not the drawing. queryByRole gives null when no
 * ticked checkbox exists, where getByRole would throw.
 */
const remembered = () => screen.queryByRole('checkbox', { checked: true }) !== null;

/**
 * Replaces the whole text of both fields, so values filled in from remembered credentials are
 * overwritten, not extended.
 */
async function fillIn(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-username'), username);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** Lets the side work of a login (remembering, pushing) finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('LoginScreen', () => {
  test('empty fields show both rules and send nothing', async () => {
    const { repo } = await setUpAuthScreens();
    await render(<LoginScreen />);
    await fireEvent.press(screen.getByTestId('login-submit'));

    expect(screen.getByText('Username is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(repo.login).not.toHaveBeenCalled();
  });

  // Renders twice in one test: the first mount sees an empty store, the second sees the
  // credentials saved in between.
  test('opens empty and unticked when nothing is remembered, filled and ticked when it is', async () => {
    const { repo } = await setUpAuthScreens();
    const first = await render(<LoginScreen />);
    expect(screen.getByTestId('login-username').props.value).toBe('');
    expect(remembered()).toBe(false);
    // The first screen has to go before the second is rendered, or the queries could meet two
    // copies of each field.
    await first.unmount();

    await repo.saveCredentials(DEMO);
    await render(<LoginScreen />);
    // The credentials are read asynchronously after mounting, so the first check waits for the
    // name to appear; the password and the tick are read after that.
    expect(await screen.findByDisplayValue('demo')).toBeTruthy();
    expect(screen.getByTestId('login-password').props.value).toBe(DEMO.password);
    expect(remembered()).toBe(true);
  });

  test('a login with remember-me on sends the texts as typed, logs in and remembers them', async () => {
    const { repo, navigator } = await setUpAuthScreens();
    jest.mocked(repo.login).mockResolvedValue(answer({ status: 'success', message: 'Welcome', token: 'tok-1' }));
    await render(<LoginScreen />);
    // The spaces around the name show that it is neither trimmed before sending nor before being
    // remembered.
    await fillIn(' demo ', DEMO.password);
    await fireEvent.press(screen.getByTestId('login-remember-me'));
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Submitting does not wait for the login, so the route change and the saved credentials exist
    // only after this turn of the timer queue.
    await settle();

    expect(repo.login).toHaveBeenCalledWith(' demo ', DEMO.password);
    // The shell is the only route left: the login screen is replaced, not covered, so going back
    // cannot reach it.
    expect(navigator.names()).toEqual(['/bottomNavbar']);
    await expect(repo.readSavedCredentials()).resolves.toEqual({ username: ' demo ', password: DEMO.password });
  });

  test('a refused login keeps the earlier remembered credentials', async () => {
    const { repo, navigator } = await setUpAuthScreens();
    await repo.saveCredentials(DEMO);
    jest.mocked(repo.login).mockResolvedValue(answer({ status: 'failed', message: 'Wrong password' }));
    await render(<LoginScreen />);
    // Typing before the remembered values have arrived would let them overwrite the typed ones.
    await screen.findByDisplayValue('demo');
    // Remember-me is ticked here by the stored credentials, so a save that ignored the refusal
    // would replace the good password with "typo".
    await fillIn('demo', 'typo');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await settle();

    expect(currentSnackbar.get()).toMatchObject({ text: 'Wrong password' });
    // An empty action list shows that no navigation was even attempted, which is stricter than
    // comparing the final stack.
    expect(navigator.actions).toEqual([]);
    await expect(repo.readSavedCredentials()).resolves.toEqual(DEMO);
  });

  test('unticking remember-me forgets the name and the password at once', async () => {
    const { repo } = await setUpAuthScreens();
    await repo.saveCredentials(DEMO);
    await render(<LoginScreen />);
    await screen.findByDisplayValue('demo');
    await fireEvent.press(screen.getByTestId('login-remember-me'));
    await settle();

    expect(remembered()).toBe(false);
    // Forgotten credentials read back as two empty strings, not as null or undefined.
    await expect(repo.readSavedCredentials()).resolves.toEqual({ username: '', password: '' });
  });

  test('the eye shows the password and hides it again', async () => {
    await setUpAuthScreens();
    await render(<LoginScreen />);
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye-closed')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-open')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  test('leads to the recovery sheet at 40 % of the height and to registration', async () => {
    const { navigator } = await setUpAuthScreens();
    await render(<LoginScreen />);
    await fireEvent.press(screen.getByTestId('login-forgot-password'));
    expect(navigator.routes().at(-1)).toMatchObject({ name: PAGE_ROUTES.sheet, params: { heightFraction: 0.4 } });

    // The sheet has to be closed first; otherwise its route would stay in the stack compared
    // below.
    await act(async () => navigation.back());
    await fireEvent.press(screen.getByTestId('login-create-account'));
    expect(navigator.names()).toEqual(['/loginScreen', '/registerScreen']);
  });

  test('looks up its texts but keeps "Log In" as the title and the password rule fixed', async () => {
    // "Password is required" is given a translation on purpose: the test would otherwise pass even
    // if the rule were looked up.
    await setUpAuthScreens({
      'Log In': 'Iniciar',
      'Username or Email': 'Usuario o correo',
      'Username is required': 'El usuario es obligatorio',
      'Password is required': 'La contraseña es obligatoria',
      'Remember Me': 'Recuérdame',
    });
    await render(<LoginScreen />);
    await fireEvent.press(screen.getByTestId('login-submit'));

    // The title keeps its English text while the button, which has the same key, shows "Iniciar";
    // finding both proves that only one of them is translated.
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.getByText('Iniciar')).toBeTruthy();
    expect(screen.getByPlaceholderText('Usuario o correo')).toBeTruthy();
    expect(screen.getByText('Recuérdame')).toBeTruthy();
    expect(screen.getByText('El usuario es obligatorio')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
  });
});

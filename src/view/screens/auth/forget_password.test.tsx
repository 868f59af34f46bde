/*
 * Runs the recovery sheet against a repository whose request is mocked. An address that fails its
 * rule must show the message and never reach the repository; a valid one must be sent, close the
 * sheet and raise the answer's message as a snackbar. Navigation and the translation lookup are
 * module-level state, so both are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bindTranslationBox } from '../../../language/translate';
import { navigation, PAGE_ROUTES, pageOf } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';
import { answer, setUpAuthScreens } from './auth_screens_test_support';
import { ForgetPassword } from './forget_password';

afterEach(() => {
  navigation.detach();
  bindTranslationBox(() => undefined);
  jest.restoreAllMocks();
});

describe('ForgetPassword', () => {
  test.each([
    ['an empty address', '', 'Field is required'],
    ['an address of another form', 'demo+1@nuvexa.test', 'Invalid email format'],
  ])('%s shows its rule and sends nothing', async (_case, email, text) => {
    const { repo } = await setUpAuthScreens();
    await render(<ForgetPassword />);
    await fireEvent.changeText(screen.getByTestId('forget-password-email'), email);
    await fireEvent.press(screen.getByTestId('forget-password-submit'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(repo.forgetPasswordRequest).not.toHaveBeenCalled();
  });

  test('a valid address is sent, and a success closes the sheet', async () => {
    const { repo, navigator } = await setUpAuthScreens();
    jest.mocked(repo.forgetPasswordRequest).mockResolvedValue(answer({ status: 'success', message: 'Link sent' }));
    // Without this opened route, the later check that no sheet is left on the stack would prove
    // nothing.
    navigation.openSheet(pageOf(ForgetPassword, {}), { heightFraction: 0.4 });
    await render(<ForgetPassword />);
    await fireEvent.changeText(screen.getByTestId('forget-password-email'), 'demo@nuvexa.test');
    // The async act lets the mocked answer resolve and its follow-up work run before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('forget-password-submit')));

    expect(repo.forgetPasswordRequest).toHaveBeenCalledWith('demo@nuvexa.test');
    expect(navigator.names()).not.toContain(PAGE_ROUTES.sheet);
    expect(currentSnackbar.get()).toMatchObject({ text: 'Link sent', position: 'top' });
  });
});

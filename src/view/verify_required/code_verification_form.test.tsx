/*
 * Runs the same three tests on the mail, SMS and two-factor screens, then checks the translated
 * texts on the mail screen. Each test starts with setUpCodeScreens, which resets the shared
 * registries and makes the submit calls reject unless a test replaces them. That replacement comes
 * before the press that submits. Results are read from the rendered texts, the shared snackbar
 * value and the recording navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigation } from '../../utils/navigation/navigation';
import { currentSnackbar } from '../../utils/snackbar';
import { CODE_REQUIRED_TEXT } from './code_verification_form';
import { answer, pendingCall, setUpCodeScreens } from './code_screens_test_support';
import { MailVerificationScreen } from './mail_verification_screen';
import { SmsVerificationScreen } from './sms_verification_screen';
import { TwoFactorVerificationScreen } from './two_factor_verification_screen';

type SubmitMethod = 'mailVerifySubmitRepo' | 'smsVerifySubmitRepo' | 'twoFactorSubmitRepo';

/**
 * Each row holds the test name, the screen, its English title and the repository method it must
 * call. A screen wired to another one's method would hit a rejecting mock and fail.
 */
const SCREENS: Array<[string, ComponentType, string, SubmitMethod]> = [
  ['MailVerificationScreen', MailVerificationScreen, 'Email Verification', 'mailVerifySubmitRepo'],
  ['SmsVerificationScreen', SmsVerificationScreen, 'Sms Verification', 'smsVerifySubmitRepo'],
  ['TwoFactorVerificationScreen', TwoFactorVerificationScreen, 'Two Factor Verification', 'twoFactorSubmitRepo'],
];

// The navigation object and the spies outlive a single test, so they are undone here to keep one
// screen's navigator and mocks out of the next test.
afterEach(() => {
  navigation.detach();
  jest.restoreAllMocks();
});

describe.each(SCREENS)('%s', (_name, Screen, title, method) => {
  test('an empty code shows "Code is required" and sends nothing', async () => {
    const { verifyRequiredRepo } = await setUpCodeScreens();
    await render(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(CODE_REQUIRED_TEXT)).toBeNull();

    await fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText(CODE_REQUIRED_TEXT)).toBeTruthy();
    // The fixture has already put a spy on this method, so the check needs no mock of its own.
    expect(verifyRequiredRepo[method]).not.toHaveBeenCalled();
  });

  test('submits the code as typed, shows the ring while it runs, and opens the shell on success', async () => {
    const { verifyRequiredRepo, navigator } = await setUpCodeScreens();
    const submit = pendingCall();
    jest.spyOn(verifyRequiredRepo, method).mockImplementation(submit.call);
    await render(<Screen />);

    // The spaces around the digits are deliberate: the repository must receive the text untrimmed.
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Your Code'), ' 1234 ');
    await fireEvent.press(screen.getByText('Submit'));
    expect(submit.call).toHaveBeenCalledWith(' 1234 ');
    // The call has no answer yet, so the screen is still loading and the ring stands in place of
    // the label.
    expect(screen.getByTestId('submit-button-progress')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();

    // Waiting inside act lets the controller's continuation and the render after it finish before
    // the checks.
    await act(async () => submit.answer(answer({ status: 'success', message: 'Verified' })));
    expect(currentSnackbar.get()).toMatchObject({ text: 'Verified', icon: 'check' });
    expect(navigator.names()).toEqual(['/bottomNavbar']);
  });

  test('a refused code stays in its field and the screen stays', async () => {
    const { verifyRequiredRepo, navigator } = await setUpCodeScreens();
    jest.spyOn(verifyRequiredRepo, method).mockResolvedValue(answer({ status: 'failed', message: 'Wrong code' }));
    await render(<Screen />);

    await fireEvent.changeText(screen.getByTestId('code-field'), '999');
    await fireEvent.press(screen.getByText('Submit'));
    // The label comes back once loading has ended, so finding it means the refusal has been
    // handled.
    expect(await screen.findByText('Submit')).toBeTruthy();
    expect(screen.getByTestId('code-field').props.value).toBe('999');
    expect(currentSnackbar.get()).toMatchObject({ text: 'Wrong code', icon: 'cancel' });
    expect(navigator.actions).toEqual([]);
  });
});

describe('the code screens in another language', () => {
  test('show their looked-up texts and keep the validator text fixed', async () => {
    // The validator's text gets a translation too, so that the last check fails if the form ever
    // looks that text up.
    await setUpCodeScreens({
      'Email Verification': 'Verificación de correo',
      Code: 'Código',
      'Enter Your Code': 'Introduzca su código',
      Submit: 'Enviar',
      'Code is required': 'El código es obligatorio',
    });
    await render(<MailVerificationScreen />);
    expect(screen.getByText('Verificación de correo')).toBeTruthy();
    expect(screen.getByText('Código')).toBeTruthy();
    expect(screen.getByPlaceholderText('Introduzca su código')).toBeTruthy();

    await fireEvent.press(screen.getByText('Enviar'));
    expect(screen.getByText(CODE_REQUIRED_TEXT)).toBeTruthy();
  });
});

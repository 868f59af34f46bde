/*
 * Tests the resend row inside the real mail and SMS screens, from the tap through the repository
 * call to the countdown text, and checks that the authenticator screen has none. openScreen
 * prepares the fixture, a resend call the test answers itself, fake timers and a record of started
 * intervals, and only then renders. After that, time moves through tick alone, so the seconds
 * shown can be checked exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ResendCodeType } from '../../data/repository/resend_code_repo';
import { navigation } from '../../utils/navigation/navigation';
import { currentSnackbar } from '../../utils/snackbar';
import { answer, pendingCall, setUpCodeScreens } from './code_screens_test_support';
import { MailVerificationScreen } from './mail_verification_screen';
import { SmsVerificationScreen } from './sms_verification_screen';
import { TwoFactorVerificationScreen } from './two_factor_verification_screen';

/**
 * The row nests one Text in another, and these strings are the joined content of both.
 */
const READY = "Didn't receive any code? Resend Code";
const waiting = (seconds: number) => `Didn't receive any code? Resend in ${seconds}s`;
const row = () => screen.getByTestId('resend-row');

/** The periodic timers started while a screen is shown. */
let countdownTimers: ReturnType<typeof setInterval>[];

/**
 * Advancing inside act applies the state changes made by the timers before the next check reads
 * the screen.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

afterEach(() => {
  navigation.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<[string, ComponentType, ResendCodeType]>([
  ['MailVerificationScreen', MailVerificationScreen, 'email'],
  ['SmsVerificationScreen', SmsVerificationScreen, 'mobile'],
])('the resend row of %s', (_name, Screen, type) => {
  async function openScreen() {
    const fixture = await setUpCodeScreens();
    const resend = pendingCall();
    jest.spyOn(fixture.resendCodeRepo, 'getResendCode').mockImplementation(resend.call);
    // Comes after the awaited set-up, so nothing in there can stall on a frozen clock, and before
    // the render, so the countdown runs on fake time.
    jest.useFakeTimers();
    countdownTimers = [];
    // Must be taken after the fake timers are installed. The real setInterval taken here would
    // make tick leave the countdown where it is.
    const start = global.setInterval;
    jest.spyOn(global, 'setInterval').mockImplementation((...args: Parameters<typeof setInterval>) => {
      const timer = start(...args);
      countdownTimers.push(timer);
      return timer;
    });
    const view = await render(<Screen />);
    return { ...fixture, resend, view };
  }

  test('offers "Resend Code" at once and sends nothing when the screen opens', async () => {
    const { resend } = await openScreen();
    expect(screen.getByText(READY)).toBeTruthy();
    // Five seconds pass without a tap, to show that no timer sends a code by itself.
    await tick(5000);
    expect(resend.call).not.toHaveBeenCalled();
  });

  test(`sends "${type}" and counts down from 120 once the answer is in, back 121 seconds after the start`, async () => {
    const { resend } = await openScreen();
    await fireEvent.press(row());
    expect(resend.call).toHaveBeenCalledWith(type);
    // The answer is still open, so the row has not begun to count.
    expect(screen.getByText(READY)).toBeTruthy();

    await act(async () => resend.answer(answer({ status: 'success', message: 'Code sent' })));
    expect(currentSnackbar.get()).toMatchObject({ text: 'Code sent', icon: 'check' });
    expect(screen.getByText(waiting(120))).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(waiting(119))).toBeTruthy();
    // One second has already passed, so 119 more bring 120 down to 0. The row still shows "0s" for
    // a further second, which makes 121 in all.
    await tick(119_000);
    expect(screen.getByText(waiting(0))).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(READY)).toBeTruthy();
  });

  test('ignores taps while the resend is on its way and during the countdown', async () => {
    const { resend } = await openScreen();
    await fireEvent.press(row());
    // This tap arrives while the first call is unanswered; the two after the answer fall into the
    // countdown.
    await fireEvent.press(row());
    await act(async () => resend.answer(answer({ status: 'failed', message: 'x' })));
    await fireEvent.press(row());
    await tick(60_000);
    await fireEvent.press(row());

    expect(resend.call).toHaveBeenCalledTimes(1);
    // The ignored taps must not restart the count either: 120 less the 60 seconds that passed is
    // 60.
    expect(screen.getByText(waiting(60))).toBeTruthy();
    expect(countdownTimers).toHaveLength(1);
  });

  test('a failed resend still starts the countdown', async () => {
    const { resend } = await openScreen();
    await fireEvent.press(row());
    // An answer without a body shows no snackbar, yet the wait begins as it does after a success.
    await act(async () => resend.answer(answer(null)));
    expect(screen.getByText(waiting(120))).toBeTruthy();
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('leaving the screen stops the countdown', async () => {
    const { resend, view } = await openScreen();
    await fireEvent.press(row());
    await act(async () => resend.answer(answer({ status: 'success', message: 'Code sent' })));
    // Spied on just before the unmount, so the recorded call comes from leaving the screen and
    // must name the very timer that was started.
    const stopped = jest.spyOn(global, 'clearInterval');
    await view.unmount();
    expect(countdownTimers).toHaveLength(1);
    expect(stopped).toHaveBeenCalledWith(countdownTimers[0]);
  });
});

test('the authenticator screen has no resend row', async () => {
  await setUpCodeScreens();
  await render(<TwoFactorVerificationScreen />);
  expect(screen.queryByTestId('resend-row')).toBeNull();
  // The pattern would match both forms of the row, "Resend Code" and "Resend in".
  expect(screen.queryByText(/Resend/)).toBeNull();
});

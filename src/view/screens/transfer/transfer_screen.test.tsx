/*
 * Drives the transfer screen through its fields and button, with the repository call replaced by
 * one whose answer the test releases itself. This lets a test look at the screen while a request
 * is still open and then choose how it ends: success, refusal or no answer. A shared opening
 * helper must run first in each test, since it prepares the app and renews the replaced call. The
 * outcomes differ mainly in which fields are cleared and what the user is told.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadFeatures } from '../../../../jest/app_features';
import { sl } from '../../../di_container';
import { ApiResponse } from '../../../data/model/base_model/api_response';
import { DashBoardRepo } from '../../../data/repository/dashboard_repo';
import { TransferRepo } from '../../../data/repository/transfer_repo';
import { LANGUAGE_DATA_KEY } from '../../../language/storage_service';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';
import { answer, pendingCalls, setUpApp, showScreen, stackNames } from '../menu/account_settings_test_support';
import { TransferScreen } from './transfer_screen';

// Jest lifts this above the imports, so the route table is empty and the screen under test is
// supplied by showScreen.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

const hidden = { includeHiddenElements: true };
/**
 * Replaced on each open, so call counts and held answers never carry over from an earlier test.
 */
let send: ReturnType<typeof pendingCalls>;

/**
 * The stored values are in place before the screen is drawn, which is how a test supplies a
 * language map.
 */
async function open(stored: Record<string, unknown> = {}) {
  await setUpApp(stored);
  await loadFeatures('menu');
  send = pendingCalls();
  // The spy sits on the instance the container hands out, so it has to come after the setup and
  // before the first press of Proceed.
  jest.spyOn(sl.get(TransferRepo), 'sendBalanceTransferRequest').mockImplementation(send.call);
  await showScreen('/transferScreen', TransferScreen);
  await screen.findByTestId('transfer-screen');
}

/**
 * Types into the fields in turn, each change awaited so that the screen has taken it in before the
 * next one. It does not send anything.
 */
async function fill(email: string, amount: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('transfer-email'), email);
  await fireEvent.changeText(screen.getByTestId('transfer-amount'), amount);
  await fireEvent.changeText(screen.getByTestId('transfer-password'), password);
}

afterEach(() => jest.restoreAllMocks());

describe('TransferScreen', () => {
  test('the title, labels and hints are looked up; the wallet texts are shown as they stand', async () => {
    // Only three texts get a translation here; "Main Balance" has none and is expected unchanged.
    await open({ [LANGUAGE_DATA_KEY]: { Transfer: 'تحويل', Proceed: 'متابعة', 'Enter Amount': 'أدخل المبلغ' } });
    expect(screen.getByText('تحويل')).toBeTruthy();
    expect(screen.getByText('متابعة')).toBeTruthy();
    expect(screen.getByTestId('transfer-amount').props.placeholder).toBe('أدخل المبلغ');
    expect(screen.getByText('Main Balance')).toBeTruthy();
  });

  test('Proceed checks every field and sends nothing while one fails', async () => {
    await open();
    // All three fields are still empty, so one press must bring up all three messages together,
    // not just the first.
    await fireEvent.press(screen.getByTestId('transfer-proceed'));
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Amount is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();

    // The plus sign makes the address invalid while the other two fields pass, so a single bad
    // field is enough to hold the request back.
    await fill('a+b@c.d', '10', 'pw');
    await fireEvent.press(screen.getByTestId('transfer-proceed'));
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    expect(screen.queryByText('Amount is required')).toBeNull();
    expect(send.call).not.toHaveBeenCalled();
  });

  test('from the interest wallet: one request however often Proceed is tapped, then the success dialog and empty fields', async () => {
    await open();
    await fill('mira@nuvexa.test', '10', 'Demo@12345');
    // The wallet shown at first is pressed to open the choice, and the other one is then picked
    // from it.
    await fireEvent.press(screen.getByText('Main Balance'));
    await fireEvent.press(await screen.findByText('Interest Balance'));
    await fireEvent.press(screen.getByTestId('transfer-proceed'));
    // The answer is still held back, so the button shows progress; the second press falls in this
    // time and must not start another request.
    expect(screen.getByTestId('transfer-proceed-progress')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transfer-proceed'));
    expect(send.call).toHaveBeenCalledTimes(1);
    // The chosen "Interest Balance" is sent as interest_balance. The last argument is checked only
    // for being a string, not for its value.
    expect(send.call).toHaveBeenCalledWith('mira@nuvexa.test', '10', 'interest_balance', 'Demo@12345', expect.any(String));

    await send.give(answer({ status: 'success', message: 'Balance Transferred Successfully' }));
    expect(await screen.findByText('Transfer Successful', hidden)).toBeTruthy();
    // The success message is a dialog page on top of the stack, so the form beneath it is read
    // with the hidden option from here on.
    expect(stackNames().at(-1)).toBe(PAGE_ROUTES.dialog);
    expect(['transfer-email', 'transfer-amount', 'transfer-password'].map((id) => screen.getByTestId(id, hidden).props.value)).toEqual(['', '', '']);
    // The wallet choice stays as it was; only the typed texts are emptied.
    expect(screen.getByText('Interest Balance', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transfer-success-ok', hidden));
    await waitFor(() => expect(navigation.isDialogOpen()).toBe(false));
  });

  test('a refusal shows its message in red and keeps the e-mail and the amount, not the password', async () => {
    await open();
    await fill('mira@nuvexa.test', '10', 'nope');
    await fireEvent.press(screen.getByTestId('transfer-proceed'));
    // A refusal is a real answer from the service with a failed status, unlike the unanswered
    // result in the tests below.
    await send.give(answer({ status: 'failed', message: 'Password does not match' }));
    expect(currentSnackbar.get()).toMatchObject({ text: 'Password does not match', icon: 'cancel' });
    // The password alone is cleared, so the user can try again without retyping the rest.
    expect(['transfer-email', 'transfer-amount', 'transfer-password'].map((id) => screen.getByTestId(id).props.value)).toEqual(['mira@nuvexa.test', '10', '']);
  });

  test('a lost answer: the screen says the transfer is not confirmed, then shows the reloaded balances; every field stays', async () => {
    await open();
    // The balance request is held back as well, so the state between the lost answer and the
    // reloaded figures can be seen.
    const summary = pendingCalls();
    jest.spyOn(sl.get(DashBoardRepo), 'getDashBoardData').mockImplementation(summary.call);
    await fill('mira@nuvexa.test', '10', 'Demo@12345');
    await fireEvent.press(screen.getByTestId('transfer-proceed'));
    // An unanswered request leaves open whether the money moved, so the screen may report neither
    // success nor failure.
    await send.give(ApiResponse.withError('', 'unanswered'));

    expect(screen.getByText('Not confirmed')).toBeTruthy();
    expect(screen.getByTestId('transfer-unconfirmed-checking')).toBeTruthy();
    // Proceed stays busy while the balances are being fetched, not only while the transfer itself
    // is open.
    expect(screen.getByTestId('transfer-proceed-progress')).toBeTruthy();
    // The currency sign is put straight before each figure: "$" and "5240.00" become "$5240.00".
    await summary.give(answer({ status: 'success', message: { currency: '$', mainBalance: '5240.00', interestBalance: '318.75' } }));

    expect(screen.getAllByTestId('transfer-unconfirmed-finding').map((line) => line.props.children)).toEqual([
      'Main Balance: $5240.00',
      'Interest Balance: $318.75',
    ]);
    expect(screen.queryByTestId('transfer-proceed-progress')).toBeNull();
    // No snackbar appears, as the outcome is told on the screen itself.
    expect(currentSnackbar.get()).toBeUndefined();
    // Even the password stays here, in contrast to a refusal, which clears it.
    expect(['transfer-email', 'transfer-amount', 'transfer-password'].map((id) => screen.getByTestId(id).props.value)).toEqual([
      'mira@nuvexa.test',
      '10',
      'Demo@12345',
    ]);
  });

  test('an unreadable account after a lost answer says so instead of showing figures', async () => {
    await open();
    const summary = pendingCalls();
    jest.spyOn(sl.get(DashBoardRepo), 'getDashBoardData').mockImplementation(summary.call);
    await fill('mira@nuvexa.test', '10', 'Demo@12345');
    await fireEvent.press(screen.getByTestId('transfer-proceed'));
    await send.give(ApiResponse.withError('', 'unanswered'));
    // Both requests end without an answer, so there are no balances to compare and no finding line
    // may appear.
    await summary.give(ApiResponse.withError('', 'unanswered'));
    expect(screen.getByTestId('transfer-unconfirmed-nothing')).toBeTruthy();
    expect(screen.queryByTestId('transfer-unconfirmed-finding')).toBeNull();
  });
});

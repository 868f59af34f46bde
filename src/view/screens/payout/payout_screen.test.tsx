/*
 * Drives the payout form on a rendered screen with stubbed service calls, from the first load to
 * the pushed preview. A test installs the stubs, shows the route and then answers calls by hand
 * with `give`, so it can inspect the screen while a call is still pending. Results are read from
 * the snackbar store, the arguments of the payout request and the navigation stack. The load must
 * be answered before a method, wallet or currency can be pressed, because a loading indicator
 * stands in for the form until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { componentOf, propsOf } from '../../../../jest/recording_navigator';
import { PayoutController } from '../../../controller/payout_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';
import { answer, showScreen, stackNames } from '../menu/account_settings_test_support';
import { PayoutPreviewScreen, type PayoutPreviewProps } from './payout_preview_screen';
import { PayoutScreen } from './payout_screen';
import { BANK_TRANSFER, currency, method, opened, PAYSTACK, type PayoutCalls, payoutMethods, setUpPayouts } from './payout_screens_test_support';

jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Replaced by a fresh set in each test, so call counts and pending answers do not carry over from
 * the test before.
 */
let calls: PayoutCalls;

/**
 * The loading check sits between showing the route and giving the answer, as that is the one
 * moment when the load is still pending. On return the form is on screen with no method chosen.
 */
async function open(methods = payoutMethods()) {
  calls = await setUpPayouts();
  await showScreen('/payoutScreen', PayoutScreen);
  expect(screen.getByTestId('payout-loading')).toBeTruthy();
  await calls.methods.give(methods);
}

/**
 * Undefined when no snackbar is showing, so a missing message fails a `toBe` check instead of
 * throwing.
 */
const bar = () => currentSnackbar.get()?.text;
const next = () => fireEvent.press(screen.getByTestId('payout-next'));

/**
 * The dropdown has to be opened first, since its entries are pressed by zero-based position:
 * `pick('payout-wallet', 1)` presses `payout-wallet` and then `payout-wallet-item-1`.
 */
async function pick(dropdown: string, index: number) {
  await fireEvent.press(screen.getByTestId(dropdown));
  await fireEvent.press(screen.getByTestId(`${dropdown}-item-${index}`));
}

/** The props the preview on top was opened with. */
function previewProps(): PayoutPreviewProps {
  const top = navigation.stack().at(-1);
  // Checked before the cast below, which would otherwise pass off another page's props as the
  // preview's.
  expect(componentOf(top)).toBe(PayoutPreviewScreen);
  return propsOf(top) as PayoutPreviewProps;
}

describe('PayoutScreen', () => {
  test('an off day: the notice and the open days, with the methods and the form still there', async () => {
    await open(payoutMethods(undefined, { isOffDay: true }));
    expect(screen.getByText('Withdraw feature is off today. Please try on following days:')).toBeTruthy();
    expect(screen.getByTestId('payout-open-days')).toHaveTextContent('Monday, Tuesday,');
    expect(screen.getByTestId('payout-method-4')).toBeTruthy();
    expect(screen.getByTestId('payout-next')).toBeTruthy();
  });

  test('the checks of "Next" in order, in the form error bar; the amount filter', async () => {
    await open();
    expect(screen.queryByText('Withdraw feature is off today. Please try on following days:')).toBeNull();

    // Nothing is chosen or typed yet, so the method is missing as well, but the form's own check
    // comes first and decides the message in the bar.
    await next();
    expect(bar()).toBe('Please complete all required fields');
    expect(screen.getByTestId('payout-currency-error')).toHaveTextContent('Please select currency.');
    expect(screen.getByTestId('payout-amount-error')).toHaveTextContent('Amount is required');
    expect(currentSnackbar.get()).toMatchObject({ look: 'plain', margin: 5, durationMs: 2000, icon: undefined });

    await fireEvent.press(screen.getByTestId('payout-method-0'));
    expect(screen.getByTestId('payout-method-0-check')).toBeTruthy();
    // The first currency is chosen; each currency is offered once.
    expect(screen.getByTestId('payout-currency')).toHaveTextContent('USD');

    // Digits after the fifth decimal are cut, not rounded: rounding would have given 12.34568.
    await fireEvent.changeText(screen.getByTestId('payout-amount'), '12.3456789');
    expect(screen.getByTestId('payout-amount').props.value).toBe('12.34567');
    // With limits of 10.00 and 1000.00, 5 falls below the range, and 1000.5 further down lies just
    // above it.
    await fireEvent.changeText(screen.getByTestId('payout-amount'), '5');
    await next();
    expect(bar()).toBe('Minimum amount is 10.00');
    await fireEvent.changeText(screen.getByTestId('payout-amount'), '1000.5');
    await next();
    expect(bar()).toBe('Maximum amount is 1000.00');
    // The main wallet holds 50, though its balance reads $500.00.
    await fireEvent.changeText(screen.getByTestId('payout-amount'), '60');
    await next();
    expect(bar()).toBe('You do not have sufficient funds to process the withdrawal');

    // Searching drops the chosen tile but leaves the amount of 60 in place. That amount still
    // exceeds the wallet, yet the bar now asks for a gateway, so the gateway check runs before the
    // funds check.
    await fireEvent.changeText(screen.getByTestId('payout-search'), 'PAY');
    expect(screen.queryByTestId('payout-method-0-check')).toBeNull();
    expect(screen.getAllByLabelText(/Pay/)).toHaveLength(2);
    await next();
    expect(bar()).toBe('Please select a gateway first');
    expect(calls.request.call).not.toHaveBeenCalled();
  });

  test('"Next" opens the payout and pushes the preview with the form\'s own controller; a second tap meanwhile does nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('payout-method-0'));
    await pick('payout-currency', 1);
    await pick('payout-wallet', 1);
    // The currency is chosen but the amount is still empty, so there is nothing to work a charge
    // out from.
    expect(screen.queryByTestId('payout-charge')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('payout-amount'), '100');
    // EUR: 1.1 fixed and 0.3 % of 100, exactly.
    expect(screen.getByTestId('payout-charge')).toHaveTextContent('Charge: 1.4 EUR');

    await next();
    // This tap lands while the first request is unanswered, and the call count below shows that it
    // sent nothing.
    await next();
    expect(calls.request.call).toHaveBeenCalledTimes(1);
    // The screen hands the controller four values: wallet, amount, method id and currency. The
    // fifth argument is added further down, so just its type is checked.
    expect(calls.request.call).toHaveBeenCalledWith('interest_balance', '100', 11, 'EUR', expect.any(String));
    expect(screen.getByTestId('payout-next-progress')).toBeTruthy();
    await calls.request.give(opened('TRX-1'));

    expect(stackNames()).toEqual(['/bottomNavbar', '/payoutScreen', PAGE_ROUTES.page]);
    const props = previewProps();
    expect(props).toMatchObject({ amount: '100', fixedCharge: '1.1', currency: 'EUR', percentageCharge: '0.3' });
    expect(props.gateway.name).toBe('Bank Transfer');
    const controller = controllers.find(PayoutController);
    expect(props.controller).toBe(controller);

    // Back on the form and "Next" again: the same controller opens the next payout.
    await act(async () => navigation.back());
    // Nothing is filled in again: the form stayed mounted under the preview and kept its method,
    // currency, wallet and amount.
    await next();
    await calls.request.give(opened('TRX-2'));
    expect(previewProps().controller).toBe(controller);
    expect(controller.trxId).toBe('TRX-2');
  });

  test.each([
    ['a negative fixed charge', '2', '-10.0'],
    ['a negative percentage charge', '-1', '0'],
    ['a fixed charge that does not read', '0', '1e308'],
  ])('%s shows no charge, and "Next" is blocked as for an unreadable limit: nothing is sent', async (_name, percentage, fixed) => {
    // The rows give the percentage before the fixed charge, the order `currency` takes them in.
    // The amount of 20 used below lies inside the limits of 10.00 and 1000.00, so the charge is
    // what blocks the tap.
    await open(payoutMethods([method(21, 'Wire', { payout_currencies: [currency('USD', '10.00', '1000.00', percentage, fixed)] })]));
    await fireEvent.press(screen.getByTestId('payout-method-0'));
    await fireEvent.changeText(screen.getByTestId('payout-amount'), '20');
    expect(screen.queryByTestId('payout-charge')).toBeNull();
    await next();
    expect(bar()).toBe('Invalid payout amount or limit');
    expect(calls.request.call).not.toHaveBeenCalled();
  });

  test('a refused payout request opens no preview', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('payout-method-0'));
    await fireEvent.changeText(screen.getByTestId('payout-amount'), '20');
    await next();
    // A refusal ends in no transaction id, so the form stays on top, and the service's own message
    // appears in the top snackbar instead of the form error bar.
    await calls.request.give(answer({ status: 'failed', message: 'Insufficient balance' }));
    expect(stackNames()).toEqual(['/bottomNavbar', '/payoutScreen']);
    expect(currentSnackbar.get()).toMatchObject({ title: 'failed', text: 'Insufficient balance', position: 'top' });
  });

  test('two wallets whose balances read the same: the second entry pays from the interest wallet', async () => {
    // Both entries have the same text, so a lookup by text would find the main wallet for either.
    // That wallet holds 50, too little for the 250 typed below, whereas the interest wallet's 300
    // covers it.
    await open(payoutMethods(undefined, { balance: '$300.00', interest_balance: '$300.00', interestAmount: '300' }));
    await fireEvent.press(screen.getByTestId('payout-method-0'));
    await pick('payout-wallet', 1);
    await fireEvent.changeText(screen.getByTestId('payout-amount'), '250');
    await next();
    expect(calls.request.call).toHaveBeenCalledWith('interest_balance', '250', 11, 'USD', expect.any(String));
  });

  test.each([['Paystack'], ['paystack']])('a method named %s loads its banks for the currency before the payout request', async (name) => {
    // The deposit amount is raised so that 500 passes the funds check and the tap gets as far as
    // the bank call.
    await open(payoutMethods([BANK_TRANSFER, { ...PAYSTACK, name }], { depositAmount: '100000' }));
    await fireEvent.press(screen.getByTestId('payout-method-1'));
    await fireEvent.changeText(screen.getByTestId('payout-amount'), '500');
    await next();
    expect(calls.paystackBanks.call).toHaveBeenCalledWith('NGN');
    // The bank call is still pending here, which proves that the payout request waits for its
    // answer.
    expect(calls.request.call).not.toHaveBeenCalled();
    await calls.paystackBanks.give(answer({ status: 'success', message: { status: true, data: [{ name: 'Zenith Bank' }] } }));
    expect(calls.request.call).toHaveBeenCalledWith('balance', '500', 12, 'NGN', expect.any(String));
  });

  test('a failed load offers another try; closing the form discards its controller', async () => {
    calls = await setUpPayouts();
    await showScreen('/payoutScreen', PayoutScreen);
    // The status says success, but the message is a string where the payout data should be, and
    // that counts as a failed load.
    await calls.methods.give(answer({ status: 'success', message: 'not an object' }));
    expect(screen.getByTestId('payout-load-failure')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('payout-retry'));
    await calls.methods.give(payoutMethods());
    expect(screen.getByTestId('payout-method-0')).toBeTruthy();

    // Asserted before leaving, so that the `false` at the end proves a removal and not a
    // controller that never existed.
    expect(controllers.isCreated(PayoutController)).toBe(true);
    await fireEvent.press(screen.getByTestId('payout-bar-back'));
    expect(stackNames()).toEqual(['/bottomNavbar']);
    expect(controllers.isCreated(PayoutController)).toBe(false);
  });
});

/*
 * Runs the investment history with a real controller over a repository whose page and profit calls
 * stay pending until a test answers them. Each screen test starts with showHistory and uses the
 * calls it returns to decide when a page or a withdrawal finishes. The second group needs no
 * screen and checks how the card turns a paid share and a date into what it shows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadFeatures } from '../../../../jest/app_features';
import { InvestHistoryController } from '../../../controller/invest_history_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { newPlanRepos } from '../../../data/repository/plan_repo_test_support';
import { navigation } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';
import { answer, pendingCalls, setUpApp, showScreen, stackNames } from '../menu/account_settings_test_support';
import { InvestHistoryScreen } from './invest_history_screen';
import { nextPaymentText, paidFraction } from './invest_history_card';

/**
 * The base address given to the repositories. The two methods used here are mocked, so neither
 * reaches for it.
 */
const NO_SERVICE = 'http://127.0.0.1:9';

/**
 * As it stands, this row offers both withdrawals: it is running and carries no flag against them.
 * The extra fields are spread last, so they override a default or add a flag.
 */
const row = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  planName: 'Starter',
  amount: '150.00',
  currency: 'USD',
  returnInvest: '3.00 USD',
  receivedAmount: '60.00 USD',
  percentPayment: '40%',
  nextPaymentDate: '2027-01-05T09:30:00.000000Z',
  status: 'running',
  ...extra,
});
const pageOfRows = (rows: unknown[]) => ({ status: 'success', message: { current_page: 1, data: rows, path: null } });

// The navigation object is shared by the whole module, so it is detached to keep one test's stack
// from reaching the next.
afterEach(() => navigation.detach());

async function showHistory() {
  await setUpApp();
  await loadFeatures('plans');
  const { investHistoryRepo } = await newPlanRepos(NO_SERVICE);
  const calls = { page: pendingCalls(), profit: pendingCalls() };
  // The spies sit on this one instance, which is also the one handed to the controller below.
  jest.spyOn(investHistoryRepo, 'getInvestHistoryData').mockImplementation(calls.page.call);
  jest.spyOn(investHistoryRepo, 'withdrawProfit').mockImplementation(calls.profit.call);
  // Registered before the screen is shown, because the screen takes its controller from the
  // registry when it renders.
  controllers.lazyPut(InvestHistoryController, () => new InvestHistoryController(investHistoryRepo, navigation, []));
  await showScreen('/investHistoryScreen', InvestHistoryScreen);
  return calls;
}

describe('InvestHistoryScreen', () => {
  test('the ring while page 1 loads, then a card per investment with its values', async () => {
    const calls = await showHistory();
    expect(screen.getByTestId('invest-history-list-loading')).toBeTruthy();
    await calls.page.give(answer(pageOfRows([row(7)])));
    const card = within(screen.getByTestId('invest-card-0'));
    expect(card.getByTestId('invest-card-0-amount').props.children).toBe('150.00 USD');
    expect(card.getByTestId('invest-card-0-upcoming-payment').props.children).toBe('05 Jan, 2027 9.30 AM');
    // The style is flattened first because the width sits in the second entry of a style array.
    expect(StyleSheet.flatten(card.getByTestId('invest-card-0-bar-fill').props.style).width).toBe('40%');
    expect(card.getByTestId('invest-card-0-withdraw-profit')).toBeTruthy();
    expect(card.getByTestId('invest-card-0-withdraw-capital')).toBeTruthy();
  });

  test('no investments: the empty state', async () => {
    const calls = await showHistory();
    await calls.page.give(answer(pageOfRows([])));
    expect(screen.getByText('No data found.')).toBeTruthy();
  });

  // The flags come in both spellings, can_withdraw_profit and canWithdrawCapital, and "no" refuses
  // as false does. An is_active of "0" removes both buttons even though the status says running.
  test.each([
    ['an inactive flag over a running status', { is_active: '0' }, []],
    ['no profit to withdraw', { can_withdraw_profit: false }, ['withdraw-capital']],
    ['no capital to withdraw', { canWithdrawCapital: 'no' }, ['withdraw-profit']],
  ])('%s', async (_name, extra, buttons) => {
    const calls = await showHistory();
    await calls.page.give(answer(pageOfRows([row(7, extra)])));
    // The filter keeps the order profit, then capital, so the expected lists must be written in
    // that order.
    const shown = ['withdraw-profit', 'withdraw-capital'].filter((id) => screen.queryByTestId(`invest-card-0-${id}`) !== null);
    expect(shown).toEqual(buttons);
  });

  test('Withdraw Profit asks first; Confirm withdraws, and every button ignores taps while it runs', async () => {
    const calls = await showHistory();
    await calls.page.give(answer(pageOfRows([row(7), row(8)])));
    await fireEvent.press(screen.getByTestId('invest-card-0-withdraw-profit'));
    expect(screen.getByText('Are you sure you want to withdraw profit from this investment?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('withdraw-dialog-confirm'));
    expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
    // Only the id is fixed; the second argument has to be a string, whatever its content.
    expect(calls.profit.call.mock.calls).toEqual([[7, expect.any(String)]]);

    // The first withdrawal is still unanswered here. The press on the other card must open no
    // dialog, which shows in the history still being on top of the stack.
    await fireEvent.press(screen.getByTestId('invest-card-1-withdraw-profit'));
    expect(screen.getByTestId('invest-card-1-withdraw-profit').props.accessibilityState).toMatchObject({ disabled: true });
    expect(stackNames().at(-1)).toBe('/investHistoryScreen');

    // A successful withdrawal loads the list again, so the ring returns and a second page has to
    // be given before the buttons can be checked.
    await calls.profit.give(answer({ status: 'success', message: 'Profit has been withdrawn successfully' }));
    expect(screen.getByTestId('invest-history-list-loading')).toBeTruthy();
    await calls.page.give(answer(pageOfRows([row(7, { can_withdraw_profit: false })])));
    expect(screen.queryByTestId('invest-card-0-withdraw-profit')).toBeNull();
    expect(currentSnackbar.get()).toMatchObject({ text: 'Profit has been withdrawn successfully', position: 'top' });
  });

  test('a pull starts page 1 afresh without waiting', async () => {
    const calls = await showHistory();
    await calls.page.give(answer(pageOfRows([row(7)])));
    const control = screen.getByTestId('invest-history-list').props.refreshControl;
    // The handler is called directly and not awaited, so the request for page 1 must already be
    // made when it returns.
    control.props.onRefresh();
    expect(calls.page.call.mock.calls.at(-1)).toEqual([1]);
    expect(control.props.refreshing).toBe(false);
  });
});

describe('card values', () => {
  // Covers numbers, text with and without the percent sign, missing and unreadable values, and
  // shares beyond either end of the bar.
  test.each<[unknown, number]>([
    [40, 0.4],
    ['40', 0.4],
    ['40%', 0.4],
    [' 12.5 % ', 0.125],
    [undefined, 0],
    [null, 0],
    ['n/a', 0],
    [140, 1],
    [-5, 0],
  ])('a paid share of %p fills %p of the bar', (share, fraction) => {
    expect(paidFraction(share)).toBe(fraction);
  });

  // The text "null" is treated like a missing date, while a text that cannot be read as a date is
  // shown unchanged.
  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['null', ''],
    ['2026-12-01T15:05:00Z', '01 Dec, 2026 3.05 PM'],
    ['soon', 'soon'],
  ])('a next payment of %p shows %p', (value, text) => {
    expect(nextPaymentText(value)).toBe(text);
  });
});

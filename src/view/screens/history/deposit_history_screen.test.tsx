/*
 * Drives the deposit history through its rendered screen, with the repository's search replaced by
 * a call that stays pending until the test answers it. Each test starts with openHistory, which
 * fills the shared search variable; search.give then delivers a page, so the states before and
 * after an answer can both be checked. The last group follows the back button in the two ways the
 * screen can be reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadFeatures } from '../../../../jest/app_features';
import { DepositHistoryRepo } from '../../../data/repository/deposit_history_repo';
import { datePicker } from '../../../platform/date_picker/date_picker';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { answer, pendingCalls, setUpApp, showScreen, stackNames } from '../menu/account_settings_test_support';
import { DepositHistoryScreen } from './deposit_history_screen';

// jest.mock is hoisted above the imports, so the navigation code gets this empty table. The
// initial route named here is the entry the back tests expect to be left on the stack.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Given to the queries for dialog content, which would otherwise skip elements that count as
 * hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * The status is typed unknown so that a test can send null or an unusual spelling.
 */
const row = (transactionId: string, status: unknown, amount = '100.00') => ({
  transactionId,
  gateway: 'Razorpay',
  currency: 'INR',
  amount,
  charge: '2.00',
  status,
  time: '20 Nov 2026, 10:30',
});

const page = (rows: unknown[]) => answer({ status: 'success', message: { current_page: 1, data: rows, links: [] } });

/**
 * Assigned afresh by each openHistory, so the calls counted in one test do not reach the next.
 */
let search: ReturnType<typeof pendingCalls>;

async function openHistory() {
  await setUpApp();
  await loadFeatures('deposits');
  search = pendingCalls();
  // The spy has to be in place before showScreen, because the screen asks for page 1 as it opens.
  jest.spyOn(DepositHistoryRepo.prototype, 'searchRequestDepositHistory').mockImplementation(search.call);
  await showScreen('/depositHistoryScreen', DepositHistoryScreen);
}

afterEach(() => jest.restoreAllMocks());

describe('DepositHistoryScreen', () => {
  test('the ring alone while page 1 loads; then one card per row, coloured by its exact status', async () => {
    await openHistory();
    expect(search.call).toHaveBeenCalledWith({ name: '', date: '', status: '' }, 1);
    expect(screen.getByTestId('deposit-history-list-loading')).toBeTruthy();

    await search.give(page([row('T1', 'Complete'), row('T2', 'Pending'), row('T3', 'complete'), row('T4', null)]));
    expect(screen.getAllByText('+100.00')).toHaveLength(4);
    const colours = [0, 1, 2, 3].map((index) => screen.getByTestId(`deposit-history-row-${index}-badge`).props.style);
    // A style may be an array of arrays, so it is flattened up to three levels before the first
    // part with a background is taken. The match on status is case-sensitive: "complete" gets the
    // danger colour just as null does.
    expect(colours.map((style) => [style].flat(3).find((part) => part?.backgroundColor)?.backgroundColor)).toEqual([
      AppColors.success,
      AppColors.pending,
      AppColors.danger,
      AppColors.danger,
    ]);
  });

  test('an empty first page shows "No data found."; a card opens its details', async () => {
    await openHistory();
    await search.give(page([]));
    expect(screen.getByText('No data found.')).toBeTruthy();

    await fireEvent(screen.getByTestId('deposit-history-list'), 'refresh');
    await search.give(page([row('TRX42', 'Pending', '55.00')]));
    await fireEvent.press(screen.getByTestId('deposit-history-row-0'));
    const dialog = await screen.findByTestId('deposit-details-dialog', hidden);
    expect(dialog).toBeTruthy();
    for (const label of ['Transaction ID', 'Amount', 'Charge', 'Status', 'Date & Time']) expect(screen.getByText(label, hidden)).toBeTruthy();
    expect(screen.getByTestId('deposit-details-Status', hidden).props.style).toEqual(expect.arrayContaining([{ color: AppColors.pending }]));
    expect(screen.getByText('TRX42', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deposit-details-close', hidden));
    await waitFor(() => expect(screen.queryByTestId('deposit-details-dialog', hidden)).toBeNull());
  });

  test('the search sends its status and date on page 1 and empties the list first', async () => {
    await openHistory();
    await search.give(page([row('T1', 'Complete')]));
    await fireEvent.press(screen.getByTestId('deposit-history-search'));
    await screen.findByTestId('history-search-dialog', hidden);
    await fireEvent.changeText(screen.getByTestId('deposit-history-search-name', hidden), 'a b&c');
    await fireEvent.press(screen.getByText('All Payment', hidden));
    await fireEvent.press(screen.getByText('Cancel Payment', hidden));
    // The answer is queued before the date field is pressed, since the press opens the picker.
    // Months count from 0 in Date, so (2024, 2, 5) is 5 March and shows as "2024-3-5", without
    // padding zeros.
    datePicker.answerNextPick(new Date(2024, 2, 5));
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-search-date', hidden));
    });
    expect(screen.getByText('2024-3-5', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByText('Search', hidden));

    // The name arrives here as typed, with its space and "&" not yet encoded, and the chosen label
    // arrives as its code "3". The second call is still unanswered, so the old row must be gone
    // before any new page comes.
    expect(search.call).toHaveBeenLastCalledWith({ name: 'a b&c', date: '2024-3-5', status: '3' }, 1);
    expect(screen.queryByText('+100.00')).toBeNull();
    expect(screen.getByTestId('deposit-history-list-loading')).toBeTruthy();
  });

  test.each([
    ['opened by its route, back closes it', false, ['/bottomNavbar']],
    ['left alone by a payment, back leaves only the shell', true, ['/bottomNavbar']],
  ])('%s', async (_case, afterPayment, expected) => {
    await openHistory();
    if (afterPayment) {
      await act(async () => navigation.replaceAll('depositHistoryAfterPayment'));
      expect(stackNames()).toEqual([PAGE_ROUTES.page]);
    }
    // The last match is taken because more than one history screen may be rendered after the stack
    // was replaced.
    await fireEvent.press(screen.getAllByTestId('deposit-history-back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(expected));
  });
});

/*
 * Tests the referral bonus screen through its rendered elements, with the repository's search call
 * held open until a test answers it. Each test opens the screen and answers the first load with
 * made-up rows, and most checks then look at the arguments of the latest call: user, date text and
 * page number. An answer has to be given before the next step, since the rows, the scrolling and
 * the next search build on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReferralBonusRepo } from '../../../data/repository/referral_bonus_repo';
import { datePicker } from '../../../platform/date_picker/date_picker';
import { openScreens } from '../certificates/certificate_screens_test_support';
import { answer } from '../menu/account_settings_test_support';
import { ReferralBonusScreen } from './referral_bonus_screen';

// An empty route list replaces the real table. Jest lifts this call above the imports, so it
// already holds when the screen's modules load.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Queries skip elements hidden from accessibility unless given this option; the lookups inside the
 * search dialog use it.
 */
const hidden = { includeHiddenElements: true };

/**
 * Row 0 gets the amount "0.50" and day 01, row 9 gets "9.50" and day 10, so a row can be told by
 * its values.
 */
const bonus = (i: number, from = `user${i}`) => ({ bonusFrom: from, amount: `${i}.50`, remarks: `Level 1 commission ${i}`, time: `2026-12-${String(i + 1).padStart(2, '0')} 09:00 AM` });
const pageOfRows = (rows: unknown[]) => ({ status: 'success', message: { current_page: 1, data: rows, links: [] } });
/**
 * Ten rows are the size after which the screen asks for another page; the test with 9 rows covers
 * the other side.
 */
const FULL_PAGE = pageOfRows(Array.from({ length: 10 }, (_, i) => bonus(i)));

/**
 * Returns the held call: its call part is the mock to inspect, its give part delivers an answer.
 */
async function open() {
  const calls = await openScreens(ReferralBonusRepo, ['getReferralBonusSearchData'], [{ name: '/referralBonusScreen', component: ReferralBonusScreen }]);
  return calls.getReferralBonusSearchData;
}

/**
 * Offset 2200 plus the visible height 800 equals the content height 3000, so the list stands
 * exactly at its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('referral-bonus-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 2200 }, contentSize: { width: 430, height: 3000 }, layoutMeasurement: { width: 430, height: 800 } },
  });

/**
 * Opens the dialog, types the user and presses Search. A Date goes through the date field, while
 * 'keep' leaves the date as the dialog has it.
 */
async function search(user: string, pick: Date | 'keep' | 'clear') {
  await fireEvent.press(screen.getByTestId('referral-bonus-search'));
  await fireEvent.changeText(await screen.findByTestId('referral-bonus-search-user', hidden), user);
  if (pick === 'clear') await fireEvent.press(screen.getByTestId('history-search-date-clear', hidden));
  else if (pick !== 'keep') {
    // The pick must be queued before the press, because the press is what asks the date picker.
    // The async act then lets the picked date arrive before Search is pressed.
    datePicker.answerNextPick(pick);
    await act(async () => fireEvent.press(screen.getByTestId('history-search-date', hidden)));
  }
  await fireEvent.press(screen.getByText('Search', hidden));
}

describe('ReferralBonusScreen', () => {
  test('one card per row: who, the amount, the remarks and the time', async () => {
    const load = await open();
    // Nothing has been answered yet: opening the screen alone sends this unfiltered request.
    expect(load.call).toHaveBeenLastCalledWith('', '', 1);
    expect(screen.getByTestId('referral-bonus-list-loading')).toBeTruthy();
    await load.give(answer(FULL_PAGE));
    expect(screen.getByTestId('referral-bonus-row-0-from').props.children).toBe('user0');
    expect(screen.getByTestId('referral-bonus-row-0-amount').props.children).toBe('0.50');
    expect(screen.getByText('Level 1 commission 0')).toBeTruthy();
  });

  test('a search for a user on 5 March 2024 asks for that user, 2024-3-5 and page 1, shows that page alone, and its next page keeps both', async () => {
    const load = await open();
    await load.give(answer(FULL_PAGE));
    await search('bob & co', new Date(2024, 2, 5));
    // Month 2 of a JavaScript Date is March, and the date text has no leading zeros. The "&"
    // reaches the repository as typed.
    expect(load.call).toHaveBeenLastCalledWith('bob & co', '2024-3-5', 1);
    // Looked up with hidden elements included, so null means the dialog is gone and not merely
    // hidden.
    expect(screen.queryByTestId('history-search-dialog', hidden)).toBeNull();
    await load.give(answer(pageOfRows(Array.from({ length: 10 }, (_, i) => bonus(i, 'bob')))));
    // Only that answer's rows (the list draws the first ones as they come into view).
    expect(screen.getAllByTestId(/^referral-bonus-row-\d+-from$/).map((from) => from.props.children)).toEqual(Array(10).fill('bob'));
    await scrollToEnd();
    expect(load.call).toHaveBeenLastCalledWith('bob & co', '2024-3-5', 2);
  });

  test('the dialog shows the last search again; "Clear" shows only with a date, and the next search sends no date', async () => {
    const load = await open();
    await load.give(answer(FULL_PAGE));
    await search('bob', new Date(2024, 2, 5));
    await load.give(answer(pageOfRows([bonus(1, 'bob')])));
    await fireEvent.press(screen.getByTestId('referral-bonus-search'));
    expect((await screen.findByTestId('referral-bonus-search-user', hidden)).props.value).toBe('bob');
    expect(screen.getByText('2024-3-5', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('history-search-date-clear', hidden));
    expect(screen.queryByTestId('history-search-date-clear', hidden)).toBeNull();
    expect(screen.getByText('Select Date', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByText('Search', hidden));
    expect(load.call).toHaveBeenLastCalledWith('bob', '', 1);
  });

  test('a first page of 9 rows never leads to a second', async () => {
    const load = await open();
    await load.give(answer(pageOfRows(Array.from({ length: 9 }, (_, i) => bonus(i)))));
    await scrollToEnd();
    // The one call is the first load; scrolling to the end added none.
    expect(load.call).toHaveBeenCalledTimes(1);
  });

  test('pulling down starts over unfiltered at page 1', async () => {
    const load = await open();
    await load.give(answer(FULL_PAGE));
    await search('bob', 'keep');
    await load.give(answer(pageOfRows([bonus(1, 'bob')])));
    // Fires the list's refresh handler directly, as a pull would. Both the user and the page must
    // go back to their starting values.
    await fireEvent(screen.getByTestId('referral-bonus-list'), 'refresh');
    expect(load.call).toHaveBeenLastCalledWith('', '', 1);
  });
});

/*
 * Runs the payout history screen against a real controller and repository whose search method is
 * replaced, so each test decides when and with what a request is answered. `open` must come first
 * in a test: it sets up the app, refills the shared `calls` and shows the screen. A test then
 * checks the waiting state, hands over an answer and looks at the rows, the dialogs or the
 * navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PayoutHistoryController } from '../../../controller/payout_history_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { repositoryContext } from '../../../../jest/repository_context';
import { PayoutHistoryRepo } from '../../../data/repository/payout_history_repo';
import { datePicker } from '../../../platform/date_picker/date_picker';
import { systemBack } from '../../../platform/system_back/system_back';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import { answer, pendingCalls, setUpApp, showScreen, stackNames } from '../menu/account_settings_test_support';
import { PayoutHistoryScreen } from './payout_history_screen';

// Jest hoists this call above the imports, so the screen's modules already see the empty route
// table. Its initial route is the name the back tests expect to find on the stack.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Passed to the lookups of dialog content, so that elements marked as hidden from accessibility
 * are found too.
 */
const hidden = { includeHiddenElements: true };

/**
 * Builds one row as the service sends it, its values made from `i`: 1 gives "PO1", "10.00" and "01
 * Dec 2026 10:00 AM". Keep `i` to one digit, or the day gets three.
 */
const row = (i: number, status: unknown) => ({
  transactionId: `PO${i}`,
  gateway: `Method ${i}`,
  amount: `${i}0.00`,
  charge: '1.50',
  currency: 'USD',
  status,
  time: `0${i} Dec 2026 10:00 AM`,
  adminFeedback: null,
  paymentInformation: null,
});

const pageOfRows = (rows: unknown[]) => ({ status: 'success', message: { current_page: 1, data: rows, links: [] } });
/**
 * Ten rows: 0 is "Complete", 1 is "Pending" and 2 to 9 are "Cancel", so the first three cover each
 * branch of the status look.
 */
const FULL_PAGE = pageOfRows(Array.from({ length: 10 }, (_, i) => row(i, i === 0 ? 'Complete' : i === 1 ? 'Pending' : 'Cancel')));

/**
 * Replaced by each `open`, so call counts don't carry over from one test to the next.
 */
let calls: ReturnType<typeof pendingCalls>;

/**
 * Shows the screen as the drawer opens it, above the shell, or goes on to replace the whole stack
 * with the page a submitted payout leads to.
 */
async function open(how: 'route' | 'afterSubmit' = 'route') {
  await setUpApp();
  calls = pendingCalls();
  const repo = (await repositoryContext('http://127.0.0.1:9', 'tok')).build(PayoutHistoryRepo);
  // The spy has to be in place before the screen is shown, because opening the screen already
  // sends the first request.
  jest.spyOn(repo, 'searchRequestPayoutHistory').mockImplementation(calls.call);
  // The factory hands over the spied repository, so the controller the screen asks for gets its
  // pages from `calls`.
  controllers.lazyPut(PayoutHistoryController, () => new PayoutHistoryController(repo, navigation));
  await showScreen('/payoutHistoryScreen', PayoutHistoryScreen);
  if (how === 'afterSubmit') await act(async () => navigation.replaceAll('payoutHistoryAfterSubmit'));
}

/** The host elements directly inside an element (a ring shows as ActivityIndicator). */
const childTypes = (testID: string) => screen.getByTestId(testID).children.map((child) => (typeof child === 'string' ? child : child.type));

/**
 * Flattening merges a style array with later entries winning, so a colour set over the base style
 * is the one compared.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PayoutHistoryScreen', () => {
  test('opening asks for page 1 once and lists each row once: badge by status, "-" and the amount in red', async () => {
    await open();
    // Exactly one call: a second load on opening would ask for the same page twice.
    expect(calls.call).toHaveBeenCalledTimes(1);
    expect(calls.call).toHaveBeenCalledWith({ name: '', date: '', status: '' }, 1);
    // Nothing has been answered yet, so the ring is the only child of the loading entry.
    expect(childTypes('payout-history-list-loading')).toEqual(['ActivityIndicator']);
    await calls.give(answer(FULL_PAGE));

    expect(screen.getAllByText('Method 0')).toHaveLength(1);
    expect([0, 1, 2].map((i) => colourOf(`payout-history-row-${i}-badge`).backgroundColor)).toEqual([AppColors.success, AppColors.pending, AppColors.danger]);
    expect(screen.getByTestId('payout-history-row-0-icon').props.source).toEqual(require('../../../../assets/images/transaction_up.png'));
    expect(screen.getByTestId('payout-history-row-1-icon').props.source).toEqual(require('../../../../assets/images/pending_icon_history.png'));
    expect(screen.getByTestId('payout-history-row-2-icon').props.source).toEqual(require('../../../../assets/images/reject.png'));
    // Row 0 has the amount "00.00", and the list puts the minus sign in front of it.
    expect(screen.getByTestId('payout-history-row-0-amount')).toHaveTextContent('-00.00');
    // The amount's red doesn't follow the status: this row is "Complete" and its badge is green.
    expect(colourOf('payout-history-row-0-amount').color).toBe(AppColors.danger);
  });

  // `checkStatusColor` turns a status that isn't a string into an empty one, which matches neither
  // known status and so ends in red.
  test('a row without status: red badge, empty status in the details', async () => {
    await open();
    await calls.give(answer(pageOfRows([row(3, undefined)])));
    expect(colourOf('payout-history-row-0-badge').backgroundColor).toBe(AppColors.danger);
    await fireEvent.press(screen.getByTestId('payout-history-row-0'));
    expect(await screen.findByTestId('payout-details-Status', hidden)).toHaveTextContent('');
  });

  // Row 1 is used because its "Pending" colour differs from the red fallback, so a lost status
  // would show up here.
  test('a row opens its details: five pairs, the status in its colour; the close picture closes it', async () => {
    await open();
    await calls.give(answer(FULL_PAGE));
    await fireEvent.press(screen.getByTestId('payout-history-row-1'));
    const dialog = await screen.findByTestId('payout-details-dialog', hidden);
    for (const [label, value] of [
      ['Transaction ID', 'PO1'],
      ['Amount', '10.00'],
      ['Charge', '1.50'],
      ['Status', 'Pending'],
      ['Date & Time', '01 Dec 2026 10:00 AM'],
    ]) {
      expect(within(dialog).getByText(label!, hidden)).toBeTruthy();
      expect(within(dialog).getByTestId(`payout-details-${label}`, hidden)).toHaveTextContent(value!);
    }
    expect(StyleSheet.flatten(within(dialog).getByTestId('payout-details-Status', hidden).props.style).color).toBe(AppColors.pending);
    expect(within(dialog).getByText('Method 1', hidden)).toBeTruthy();
    await fireEvent.press(within(dialog).getByTestId('payout-details-close', hidden));
    expect(screen.queryByTestId('payout-details-dialog', hidden)).toBeNull();
  });

  test('a search with "Pending Payment" sends 2, the text and the picked day, page 1, and shows that page alone', async () => {
    await open();
    await calls.give(answer(FULL_PAGE));
    await fireEvent.press(screen.getByTestId('payout-history-search'));
    await fireEvent.changeText(await screen.findByTestId('payout-history-search-name', hidden), 'PO1');
    await fireEvent.press(screen.getByText('All Payment', hidden));
    await fireEvent.press(screen.getByText('Pending Payment', hidden));
    // The answer is set before the press, since the press is what opens the picker. Months count
    // from 0 in `Date`, so 2 is March, and the date is sent without padding as "2026-3-5".
    datePicker.answerNextPick(new Date(2026, 2, 5));
    await act(async () => fireEvent.press(screen.getByTestId('history-search-date', hidden)));
    await fireEvent.press(screen.getByText('Search', hidden));

    expect(calls.call).toHaveBeenLastCalledWith({ name: 'PO1', date: '2026-3-5', status: '2' }, 1);
    expect(screen.queryByTestId('history-search-dialog', hidden)).toBeNull();
    // The ring is back after a new search, before its answer has come.
    expect(screen.getByTestId('payout-history-list-loading')).toBeTruthy();
    await calls.give(answer(pageOfRows([row(7, 'Pending')])));
    // The pattern ends after the digits, so the row matches but its `-badge`, `-icon` and
    // `-amount` parts don't. One match after ten earlier rows shows that the search replaced them
    // and didn't append.
    expect(screen.getAllByTestId(/^payout-history-row-\d+$/)).toHaveLength(1);
  });

  test('while the next page loads: a blank entry after the rows, no ring', async () => {
    await open();
    await calls.give(answer(FULL_PAGE));
    // The offset and the visible height add up to the content height, 2200 + 800 = 3000, so the
    // list stands exactly at its end and asks for page 2.
    await fireEvent.scroll(screen.getByTestId('payout-history-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 2200 }, contentSize: { width: 430, height: 3000 }, layoutMeasurement: { width: 430, height: 800 } },
    });
    expect(calls.call).toHaveBeenLastCalledWith({ name: '', date: '', status: '' }, 2);
    // A ring would show as `ActivityIndicator`; a plain `View` is the blank entry.
    expect(childTypes('payout-history-list-more')).toEqual(['View']);
  });

  test('an empty first page shows "No data found."', async () => {
    await open();
    await calls.give(answer(pageOfRows([])));
    expect(screen.getByTestId('payout-history-list-empty')).toBeTruthy();
    expect(screen.getByText('No data found.')).toBeTruthy();
  });

  // The shell lies under the screen here, so going back only has to uncover it.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('payout-history-back'))],
    ['the system back', () => act(async () => void systemBack.press())],
  ])('opened from the drawer, %s closes the screen', async (_how, back) => {
    await open();
    await back();
    expect(stackNames()).toEqual(['/bottomNavbar']);
  });

  // Here the history is the only entry, with nothing under it to go back to, so the shell has to
  // be put on the stack by the back action itself.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('payout-history-back'))],
    ['the system back', () => act(async () => void systemBack.press())],
  ])('after a submission, %s leaves the shell alone', async (_how, back) => {
    await open('afterSubmit');
    expect(stackNames()).toEqual(['/__page']);
    await back();
    expect(stackNames()).toEqual(['/bottomNavbar']);
  });
});

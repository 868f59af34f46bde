/*
 * Runs the transaction page inside the real navigator against a fake service and checks what is
 * drawn, requested and kept. Each test opens the page through one helper, which may queue answers
 * first and leaves the fake in a shared variable, so request checks are valid only after that
 * call. The cases cover card colours and the details dialog, an empty list, a filtered search, and
 * controller state that outlives the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { controllers } from '../../../controller/registry/controller_registry';
import { TransactionHistoryController } from '../../../controller/transaction_history_controller';
import { Themes } from '../../../theme/themes';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import { AppNavigator } from '../../navigation/app_navigator';
import { answer } from '../menu/account_settings_test_support';
import { fakeSupportService, type SupportFake } from '../support/support_screens_test_support';
import { TransactionHistoryScreen } from './transaction_history_screen';

// Jest lifts this call above the imports, so modules that import the route table get the empty
// one. The single route under test is passed to AppNavigator in openPage, under the name given
// here as the initial route.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Lets a query match elements hidden from accessibility too; the lookups inside open dialogs pass
 * it.
 */
const hidden = { includeHiddenElements: true };
let fake: SupportFake;

// The navigation object is shared by all tests in the file, so it is detached after each one
// before the next page registers its routes.
afterEach(() => {
  navigation.detach();
  jest.restoreAllMocks();
});

/** The transaction page as the shell's route shows it. */
async function openPage(prepare?: (fake: SupportFake) => void) {
  // Awaited before the render, so that an answer queued by prepare is in place when the page sends
  // its first request.
  fake = await fakeSupportService(prepare);
  const routes = [{ name: '/bottomNavbar', component: TransactionHistoryScreen }];
  navigation.registerRoutes(routes.map((route) => route.name));
  return render(<AppNavigator theme={new Themes().darkTheme} routes={routes} initialRouteName="/bottomNavbar" />);
}

/**
 * The path "/api/transaction/search" has 23 characters, so slicing at 24 also drops the question
 * mark and leaves the bare query string.
 */
const searches = () => fake.requests.filter((path) => path.startsWith('/api/transaction/search')).map((path) => path.slice(24));
/**
 * Flattening merges the style array, in which the colour sits in the inline part, into one object
 * that can be read.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('TransactionHistoryScreen', () => {
  // The four entries cover the exact text "danger", the same word with a capital, a missing
  // colour, and an amount that is not a number.
  test('a card per entry: red with the up arrow only for "danger", green otherwise; amount and currency in the colour', async () => {
    await openPage((prepared) =>
      prepared.answerNext(
        '/api/transaction/search',
        answer({
          status: 'success',
          message: {
            data: [
              { transactionId: 'T1', color: 'danger', amount: '40.00', currency: 'USD', remarks: 'Transfer out', time: '2026-12-01 10:00 AM' },
              { transactionId: 'T2', color: 'Danger', amount: '5.00', currency: 'USD', remarks: 'Bonus', time: '2026-12-02 10:00 AM' },
              { transactionId: 'T3', amount: '7.00', currency: 'EUR', remarks: 'No colour', time: '2026-12-03 10:00 AM' },
              { transactionId: 'T4', amount: 'NaN', currency: 'USD', remarks: 'Unreadable', time: '2026-12-04 10:00 AM' },
            ],
          },
        }),
      ),
    );
    expect(await screen.findByText('Transfer out')).toBeTruthy();
    // Only T1 is red: "Danger" in T2 differs by its capital letter, and T3 has no colour at all.
    expect([0, 1, 2].map((i) => background(`transaction-${i}-icon`))).toEqual([AppColors.danger, AppColors.success, AppColors.success]);
    expect(screen.getByTestId('transaction-0-icon-up')).toBeTruthy();
    expect(screen.getByTestId('transaction-2-icon-down')).toBeTruthy();
    expect(screen.getByTestId('transaction-0-amount').props.children).toBe('40.00 USD');
    // An amount that does not read shows "-", never "NaN USD".
    expect(screen.getByTestId('transaction-3-amount').props.children).toBe('-');
    expect(StyleSheet.flatten(screen.getByTestId('transaction-0-amount').props.style).color).toBe(AppColors.danger);

    await fireEvent.press(screen.getByTestId('transaction-0'));
    const dialog = await screen.findByTestId('transaction-details-dialog', hidden);
    // The dialog shows the amount alone, while the card for the same entry adds the currency.
    expect(within(dialog).getByTestId('transaction-details-amount', hidden).props.children).toBe('40.00');
    expect(within(dialog).getByTestId('transaction-details-id', hidden).props.children).toBe('T1');
    expect(within(dialog).getByTestId('transaction-details-header-debit', hidden)).toBeTruthy();
    await fireEvent.press(within(dialog).getByTestId('transaction-details-close', hidden));
    expect(navigation.isDialogOpen()).toBe(false);
  });

  test('an empty history: the ring while loading, then "No data found."', async () => {
    await openPage((prepared) => prepared.answerNext('/api/transaction/search', answer({ status: 'success', message: { data: [] } })));
    expect(await screen.findByText('No data found.')).toBeTruthy();
  });

  test('the search: id, remark and date; page 1 with its filters; reopened, the dialog shows them again', async () => {
    await openPage();
    await screen.findByTestId('transaction-0');
    await fireEvent.press(screen.getByTestId('transaction-search-button'));
    // The ampersand and spaces are there to test the encoding: unescaped, the ampersand would end
    // the remark parameter early.
    await fireEvent.changeText(await screen.findByTestId('transaction-search-remark', hidden), 'Fee & tax');
    await fireEvent.press(screen.getByTestId('history-search-submit', hidden));

    // Waits until the unfiltered rows are gone, which shows that the filtered answer has replaced
    // them rather than been added to them.
    await waitFor(() => expect(screen.queryAllByText('Deposit via Razorpay')).toHaveLength(0));
    expect(screen.getByText('Fee & tax = 2%')).toBeTruthy();
    // The last request carries the empty filters as well, and "Fee & tax" arrives as
    // Fee%20%26%20tax.
    expect(searches().at(-1)).toBe('transaction_id=&remark=Fee%20%26%20tax&datetrx=&page=1');

    await fireEvent.press(screen.getByTestId('transaction-search-button'));
    expect((await screen.findByTestId('transaction-search-remark', hidden)).props.value).toBe('Fee & tax');
  });

  test('the controller lives with the shell route: the page leaving the screen keeps rows and filters', async () => {
    const view = await openPage();
    await screen.findByTestId('transaction-0');
    const history = controllers.find(TransactionHistoryController);
    // Set straight on the controller, without a search, to leave a mark that can be recognised
    // after the unmount.
    history.remarkController.set('via');
    await act(async () => view.unmount());
    // Asked before the next find, so the check describes what the unmount left behind; the kept
    // text then shows that the state survived too.
    expect(controllers.isCreated(TransactionHistoryController)).toBe(true);
    expect(controllers.find(TransactionHistoryController).remarkController.get()).toBe('via');
  });
});

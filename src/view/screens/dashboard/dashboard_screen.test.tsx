/*
 * Runs the whole dashboard on real controllers with answered requests, and checks what the user
 * sees and how many requests that takes. Most tests go through `showDashboard`, which sets up the
 * fixture, lets the test change the answers, renders and waits for the content. Tests about the
 * first load call `setUpDashboard` themselves, because they must act before the content is there.
 * Cards, drawer, bell and reloads are driven by presses, the list's refresh event, real-time
 * events and the balances signal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BAD_RESULTS, escaped } from '../../../../jest/bad_answers';
import { balancesSignal } from '../../../controller/balances_signal';
import { MyAffiliateRankController } from '../../../controller/my_affiliate_rank_controller';
import { PlatformTimelineController } from '../../../controller/platform_timeline_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { TopAffiliatesController } from '../../../controller/top_affiliates_controller';
import { systemBack } from '../../../platform/system_back/system_back';
import { LOAD_FAILED_TEXT } from '../../../utils/load_failure';
import { navigation } from '../../../utils/navigation/navigation';
import { DashBoardScreen } from './dashboard_screen';
import { answer, callCounts, renderOnTopRoute, setUpDashboard } from './dashboard_screen_test_support';
import { gaugeFraction } from './invest_gauge_card';
import { leftToRight } from '../../../utils/bidi';

// The navigation object and the spies outlive a single test, so both are undone here; otherwise
// the next test would start with this one's navigator.
afterEach(() => {
  navigation.detach();
  jest.restoreAllMocks();
});

type Fixture = Awaited<ReturnType<typeof setUpDashboard>>;

/**
 * `arrange` runs after the set-up and before the render, the last moment at which a changed answer
 * still reaches the first request.
 */
async function showDashboard(arrange?: (fixture: Fixture) => void): Promise<Fixture> {
  const fixture = await setUpDashboard();
  arrange?.(fixture);
  await renderOnTopRoute(<DashBoardScreen />, fixture.navigator);
  await screen.findByTestId('dashboard-content');
  return fixture;
}

/**
 * Reads the raw child of the value's text element, so a number and its text would differ: the
 * expected "12" below needs a string.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

describe('DashBoardScreen', () => {
  test('shows its progress ring until the summary is read, then the demo figures', async () => {
    const fixture = await setUpDashboard();
    // The promise's executor runs at once, so `give` is set before anything can call it; the `!`
    // tells the compiler so.
    let give!: () => void;
    const answered = new Promise<void>((resolve) => (give = resolve));
    // Holds back the first request alone. Without the gate the answer could arrive before the ring
    // is looked for.
    fixture.calls.dashboard.mockImplementationOnce(async () => {
      await answered;
      return answer(fixture.answers.dashboard);
    });
    await renderOnTopRoute(<DashBoardScreen />, fixture.navigator);
    expect(screen.getByTestId('dashboard-progress')).toBeTruthy();
    // Letting the answer go inside `act` has the resulting state updates applied before the next
    // query.
    await act(async () => give());
    await screen.findByTestId('dashboard-content');

    expect(screen.queryByTestId('dashboard-progress')).toBeNull();
    expect(valueOf('dashboard-main-balance')).toBe('$5250.00');
    expect(valueOf('dashboard-total-deposit')).toBe('$12500.00');
    expect(valueOf('dashboard-total-earn')).toBe('$1875.40');
    expect(valueOf('dashboard-available-profit')).toBe('$318.75');
    expect(valueOf('dashboard-total-invest')).toBe('$9800.00');
    expect(valueOf('dashboard-total-payout')).toBe('2300.00');
    expect(valueOf('dashboard-total-ticket')).toBe('3');
    expect(screen.getByText('37.5%')).toBeTruthy();
  });

  test('lists the recent transactions in the order sent, credits green and debits red', async () => {
    await showDashboard();
    const rows = screen.getAllByTestId('transaction-row');
    // The pattern /./ picks every non-empty text of a row in tree order, so one comparison covers
    // the title, the date and the signed amount, as well as the order of the rows.
    expect(rows.map((row) => within(row).getAllByText(/./).map((text) => text.props.children))).toEqual([
      ['Deposit via Stripe', '28 Nov, 2026 9.15 AM', '+ $500.00'],
      ['Payout to bank account', '26 Nov, 2026 4.40 PM', '- $250.00'],
    ]);
    expect(within(rows[0]!).getByTestId('transaction-credit-icon')).toBeTruthy();
    expect(within(rows[1]!).getByTestId('transaction-debit-icon')).toBeTruthy();
  });

  // The balance is sent as the number 12 here, which must show as "12", with no decimals added.
  test('without a currency, an roi or transactions: bare values, "0.00" invested and the empty picture', async () => {
    await showDashboard(({ answers }) => {
      answers.dashboard = { status: 'success', message: { mainBalance: 12, transaction: [] } };
    });
    expect(valueOf('dashboard-main-balance')).toBe('12');
    expect(valueOf('dashboard-total-invest')).toBe('0.00');
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByTestId('recent-transactions-empty')).toBeTruthy();
    expect(screen.getByText('No data found.')).toBeTruthy();
  });

  // The commission "$145.00" exists only in the table entry of user 7, not in the own-rank answer,
  // so seeing it proves that the entry was found and merged.
  test('shows the platform timeline and the affiliate cards, the own rank found by id', async () => {
    await showDashboard();
    expect(await screen.findByText('01/03/2024')).toBeTruthy();
    expect(screen.getByText('660')).toBeTruthy();
    expect(screen.getAllByTestId('top-affiliate-row')).toHaveLength(2);
    const ownRank = within(screen.getByTestId('my-affiliate-rank-card'));
    expect(ownRank.getByText('#4')).toBeTruthy();
    expect(ownRank.getByText('12')).toBeTruthy();
    expect(ownRank.getByText('$145.00')).toBeTruthy();
  });

  test('the bell shows its dot from the second real-time event on and opens the notification list', async () => {
    const { realtime, navigator } = await showDashboard();
    // The first event leaves the bell without a dot, so a single delivery would not be enough to
    // test it.
    await act(async () => realtime.deliver('Your deposit was approved'));
    expect(screen.queryByTestId('dashboard-bell-dot')).toBeNull();
    await act(async () => realtime.deliver('Profit added'));
    expect(screen.getByTestId('dashboard-bell-dot')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('dashboard-bell'));
    // The list opens on top of the shell, which stays in the stack beneath it.
    expect(navigator.names()).toEqual(['/bottomNavbar', '/notificationScreen']);
  });

  test('pull-to-refresh reloads the summary once and each card once per controller', async () => {
    const { calls } = await showDashboard();
    // Waits for the own-rank figure, which shows that the card's request has been answered. It
    // looks the card up anew on each call, because the reload replaces the card.
    const ownRank = () => within(screen.getByTestId('my-affiliate-rank-card')).findByText('#4');
    await ownRank();
    expect(callCounts(calls)).toEqual({
      dashboard: 1,
      topAffiliates: 1,
      myAffiliateRank: 1,
      platformTimeline: 1,
      profile: 1,
      // The real-time client's first set-up asks twice: once at the configuration's creation, once itself.
      pusherConfig: 2,
    });
    // Taken before the pull, since asking the registry afterwards would give the controllers of
    // the returned cards. For each card the count goes 1 for the first load, 2 for the reload and
    // 3 for the fresh controller.
    const before = [controllers.find(TopAffiliatesController), controllers.find(MyAffiliateRankController), controllers.find(PlatformTimelineController)];

    await fireEvent(screen.getByTestId('dashboard-list'), 'refresh');
    await ownRank();

    // The cards' controllers load once more, then leave with the cards; the returning cards load afresh.
    expect(callCounts(calls)).toEqual({
      dashboard: 2,
      topAffiliates: 3,
      myAffiliateRank: 3,
      platformTimeline: 3,
      profile: 1,
      pusherConfig: 2,
    });
    // The old controllers must be closed, not just replaced.
    expect(before.every((controller) => controller.isClosed)).toBe(true);
  });

  test('a failed reload brings the previous summary back; an unreadable one says why, and "Try again" loads again', async () => {
    const { calls } = await showDashboard();
    // A 500 without a body: the reload fails, but the summary loaded before is still there to
    // show.
    calls.dashboard.mockResolvedValueOnce(answer(undefined, 500));
    await fireEvent(screen.getByTestId('dashboard-list'), 'refresh');
    expect(valueOf('dashboard-main-balance')).toBe('$5250.00');
    expect(screen.queryByTestId('dashboard-failure')).toBeNull();

    // This answer arrives with status 200 but says "failed" in its body. Unlike the 500 above it
    // leaves no summary, so the message takes the content's place.
    calls.dashboard.mockResolvedValueOnce(answer({ status: 'failed', message: 'Something went wrong' }));
    await fireEvent(screen.getByTestId('dashboard-list'), 'refresh');
    expect(screen.queryByTestId('dashboard-progress')).toBeNull();
    expect(screen.getByTestId('dashboard-failure')).toHaveTextContent(/Something went wrong/);
    await fireEvent.press(screen.getByTestId('dashboard-failure-retry'));
    await screen.findByTestId('dashboard-content');
    // Four requests: the first load, the 500, the "failed" answer and the retry.
    expect(calls.dashboard).toHaveBeenCalledTimes(4);
  });

  describe('a failed first load says why, with no ring left; "Try again" and the pull load again', () => {
    test.each(BAD_RESULTS)('%s', async (_name, result, said) => {
      const { calls, navigator } = await setUpDashboard();
      // Queued twice, for the first load and for "Try again". The pull then gets the fixture's
      // normal answer, which shows that the screen recovers from each kind of bad result.
      calls.dashboard.mockResolvedValueOnce(result).mockResolvedValueOnce(result);
      await renderOnTopRoute(<DashBoardScreen />, navigator);
      // A result without a text of its own in the table is expected to show the general one. The
      // text is escaped, so its punctuation is not read as a pattern.
      expect(await screen.findByTestId('dashboard-failure')).toHaveTextContent(new RegExp(escaped(said ?? LOAD_FAILED_TEXT)));
      expect(screen.queryByTestId('dashboard-progress')).toBeNull();

      await fireEvent.press(screen.getByTestId('dashboard-failure-retry'));
      await screen.findByTestId('dashboard-failure');
      expect(calls.dashboard).toHaveBeenCalledTimes(2);
      await fireEvent(screen.getByTestId('dashboard-list'), 'refresh');
      await screen.findByTestId('dashboard-content');
      expect(valueOf('dashboard-main-balance')).toBe('$5250.00');
    });
  });

  test('the menu opens the drawer with both balances, and the back action closes it', async () => {
    const { navigator } = await showDashboard();
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    await fireEvent.press(screen.getByTestId('dashboard-menu'));
    // Searching inside the drawer keeps the balances on the dashboard behind it out of the match.
    const drawer = within(screen.getByTestId('app-drawer'));
    // The amount is passed through the same direction helper as in the drawer; a plain "$5250.00"
    // would not be sure to match the whole text.
    expect(drawer.getByText(`Main Balance:   ${leftToRight('$5250.00')}`)).toBeTruthy();
    expect(drawer.getByText(`Interest Balance:   ${leftToRight('$318.75')}`)).toBeTruthy();

    await act(async () => void systemBack.press());
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    // An empty action list shows that the back press was used up by the drawer and never reached
    // the navigator.
    expect(navigator.actions).toEqual([]);
  });

  test('a screen opened from the drawer closes it: back returns to the dashboard alone', async () => {
    const { navigator } = await showDashboard();
    await fireEvent.press(screen.getByTestId('dashboard-menu'));
    await fireEvent.press(within(screen.getByTestId('app-drawer')).getByText('Payout History'));
    expect(navigator.names().at(-1)).toBe('/payoutHistoryScreen');
    expect(screen.queryByTestId('app-drawer')).toBeNull();
  });

  test('after a money move the service accepted, the dashboard and the drawer show the balances loaded again', async () => {
    const { calls, answers } = await showDashboard();
    await fireEvent.press(screen.getByTestId('dashboard-menu'));
    // Counted after the drawer is open, so the one extra request below can come only from the
    // signal.
    const before = calls.dashboard.mock.calls.length;
    const summary = (answers.dashboard as { message: Record<string, unknown> }).message;
    // Replaces the answer for good, not once, and keeps the other figures, so the main balance is
    // the only thing that changes.
    calls.dashboard.mockResolvedValue(answer({ status: 'success', message: { ...summary, mainBalance: '5150.00' } }));
    await act(async () => balancesSignal.moved());
    expect(calls.dashboard.mock.calls.length).toBe(before + 1);
    // The drawer stays open throughout, so it has to follow the new balance without being opened
    // again.
    await within(screen.getByTestId('app-drawer')).findByText(`Main Balance:   ${leftToRight('$5150.00')}`);
  });
});

// The percentage is divided by 100 and held between 0 and 1: 140 fills the ring, -5 leaves it
// empty. Numeric texts count as numbers, and whatever cannot be read counts as 0.
describe('gaugeFraction', () => {
  test.each([
    [undefined, 0],
    [0, 0],
    [37.5, 0.375],
    ['37.5', 0.375],
    [100, 1],
    [140, 1],
    [-5, 0],
    ['n/a', 0],
  ])('%p percent fills %p of the ring', (investComplete, fraction) => {
    expect(gaugeFraction(investComplete)).toBe(fraction);
  });
});

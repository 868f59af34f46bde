/*
 * Checks the drawer against a dashboard fixture: what its header shows while loading, after a good
 * load and after a failed one, where its links lead, and how its labels are translated. The drawer
 * is rendered alone with a mock in place of the closing action, so it stays on screen after a
 * press and the tests count the calls instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sl } from '../../di_container';
import { LANGUAGE_DATA_KEY } from '../../language/storage_service';
import { SettingsBox } from '../../platform/storage/settings_box';
import { navigation } from '../../utils/navigation/navigation';
import { answer, renderOnTopRoute, setUpDashboard } from '../screens/dashboard/dashboard_screen_test_support';
import { AppDrawer } from './app_drawer_widget';
import { leftToRight } from '../../utils/bidi';

// Navigation is shared between tests, so it is detached from the fixture's navigator before the
// next one.
afterEach(() => {
  navigation.detach();
  jest.restoreAllMocks();
});

/**
 * The arrange step runs after the fixture is built but before the drawer renders, so a changed
 * dashboard answer is in place by the time the header is drawn.
 */
async function showDrawer(arrange?: (fixture: Awaited<ReturnType<typeof setUpDashboard>>) => void) {
  const fixture = await setUpDashboard();
  arrange?.(fixture);
  const closeDrawer = jest.fn();
  await renderOnTopRoute(<AppDrawer onOpenScreen={closeDrawer} />, fixture.navigator);
  return { ...fixture, closeDrawer };
}

describe('AppDrawer', () => {
  test('while the dashboard loads, shows only the links', async () => {
    // This promise never settles, which holds the dashboard in its loading state for the whole
    // test.
    await showDrawer(({ calls }) => calls.dashboard.mockReturnValue(new Promise(() => {})));
    expect(screen.queryByTestId('drawer-header')).toBeNull();
    expect(screen.getByText('Deposit History')).toBeTruthy();
    expect(screen.getByText('Support Ticket')).toBeTruthy();
  });

  test('shows the picture and both balances of the last load', async () => {
    await showDrawer();
    const header = within(await screen.findByTestId('drawer-header'));
    expect(header.getByTestId('network-image').props.source).toEqual([{ uri: 'https://nuvexa.test/demo.png' }]);
    expect(header.getByText(`Main Balance:   ${leftToRight('$5250.00')}`)).toBeTruthy();
    expect(header.getByText(`Interest Balance:   ${leftToRight('$318.75')}`)).toBeTruthy();
  });

  test('after a failed load shows the two buttons but neither picture nor balances', async () => {
    // The header still appears after a 500 answer, so waiting for it shows that loading has ended;
    // the absences below would otherwise pass too early.
    await showDrawer(({ calls }) => calls.dashboard.mockResolvedValue(answer(undefined, 500)));
    const header = within(await screen.findByTestId('drawer-header'));
    expect(header.getByText('Deposit')).toBeTruthy();
    expect(header.getByText('Invest')).toBeTruthy();
    expect(header.queryByTestId('network-image')).toBeNull();
    expect(header.queryByText(/Balance:/)).toBeNull();
  });

  // Arguments travel as strings, such as 'true' and '[false]'; undefined marks a screen opened
  // without any.
  test.each([
    ['Deposit', '/depositScreen', undefined],
    ['Invest', '/planScreen', 'true'],
    ['Deposit History', '/depositHistoryScreen', '[false]'],
    ['Invest History', '/investHistoryScreen', undefined],
    ['Payout', '/payoutScreen', undefined],
    ['Payout History', '/payoutHistoryScreen', undefined],
    ['Transfer', '/transferScreen', undefined],
    ['My Referral', '/referralScreen', undefined],
    ['Referral Bonus', '/referralBonusScreen', undefined],
    ['Badges', '/badgesScreen', undefined],
    ['Support Ticket', '/supportTicketScreen', undefined],
  ])('"%s" closes the drawer and opens %s over the shell with the arguments %p', async (label, route, args) => {
    const { navigator, closeDrawer } = await showDrawer();
    // Deposit and Invest sit in the header, which is absent during loading, so the test waits for
    // it before pressing. A string query matches the whole text, so "Deposit" doesn't also find
    // "Deposit History".
    await screen.findByTestId('drawer-header');
    await fireEvent.press(screen.getByText(label));
    expect(navigator.actions).toEqual([{ kind: 'push', route: { name: route, params: { args } } }]);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  test('reads its labels through the translation look-up', async () => {
    await showDrawer();
    // The stored map is keyed by the English label. It is written after the drawer is on screen,
    // so the label must change without a new render call from the test.
    await act(async () => void (await sl.get(SettingsBox).put(LANGUAGE_DATA_KEY, { 'Payout History': 'Historial de pagos' })));
    expect(screen.getByText('Historial de pagos')).toBeTruthy();
  });
});

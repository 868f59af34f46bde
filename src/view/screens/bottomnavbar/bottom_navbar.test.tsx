/*
 * Drives the whole navigation shell on a test navigator: the tabs, the back action in its
 * different situations, the exit dialog, the drawer and the store prompt. Each test mounts the
 * shell with showShell and then presses tabs or the system back. Page changes are read from the
 * shell's controller, route changes from the navigator, which shows that moving between pages adds
 * no route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { BottomNavController } from '../../../controller/bottom_nav_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { appExit } from '../../../platform/app_exit/app_exit';
import { storeUpdate } from '../../../platform/store_update/store_update';
import { systemBack } from '../../../platform/system_back/system_back';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { renderOnTopRoute, setUpDashboard } from '../dashboard/dashboard_screen_test_support';
import { BottomNavBar } from './bottom_navbar';
import { EXIT_DIALOG_TAG } from './exit_dialog';

// The exit counter belongs to a shared module object and would carry over from one test to the
// next.
beforeEach(() => {
  appExit.exits = 0;
});
// navigation is shared too; detaching it keeps the next test from acting on this test's navigator.
afterEach(() => {
  navigation.detach();
  jest.restoreAllMocks();
});

/**
 * Waits for the dashboard's content, since the page is fetched lazily and is not there right after
 * the first draw.
 */
async function showShell() {
  const fixture = await setUpDashboard();
  const view = await renderOnTopRoute(<BottomNavBar />, fixture.navigator);
  await screen.findByTestId('dashboard-content');
  return { ...fixture, view };
}

/**
 * press() returns whether the back action was taken; void drops that answer here, and the one test
 * that needs it calls press() itself.
 */
const back = () => act(async () => void systemBack.press());
/**
 * Looks the controller up on each call, so it reads the shell that is mounted now.
 */
const selected = () => controllers.find(BottomNavController).selectedIndex;
const tint = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-icon`).props.style).tintColor;

describe('BottomNavBar', () => {
  // The page numbers skip 2, the transfer page, which has no tab.
  test.each([
    ['bottom-bar-plan', 1, 'Investment Plan'],
    ['bottom-bar-transaction', 3, 'Transaction'],
    ['bottom-bar-menu', 4, 'Settings'],
  ])('%s shows page %i and highlights only itself', async (testID, page, title) => {
    await showShell();
    await fireEvent.press(screen.getByTestId(testID));
    expect(selected()).toBe(page);
    expect(screen.getByText(title)).toBeTruthy();
    // Only the selected page is drawn, so the dashboard must be gone and not merely covered.
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
    expect(tint(testID)).toBe('#D4A017');
    expect(tint('bottom-bar-home')).toBe('#C8C8C8');
  });

  test('each tab is announced by its page name, and only the shown page\'s tab as selected', async () => {
    await showShell();
    const tabs = () => screen.getAllByRole('tab').map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected]);
    expect(tabs()).toEqual([
      ['Home', true],
      ['Investment Plan', false],
      ['Transaction', false],
      ['Settings', false],
    ]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Transaction' }));
    // The third tab is the one for page 3, so positions in the bar and page numbers differ from
    // here on.
    expect(tabs().map(([, isSelected]) => isSelected)).toEqual([false, false, true, false]);
  });

  test('the transfer page is reached by no button and highlights none', async () => {
    await showShell();
    // Goes through the controller, as there is no tab to press for this page.
    await act(async () => controllers.find(BottomNavController).changeScreen(2));
    expect(screen.getByText('Transfer')).toBeTruthy();
    for (const id of ['bottom-bar-home', 'bottom-bar-plan', 'bottom-bar-transaction', 'bottom-bar-menu']) expect(tint(id)).toBe('#C8C8C8');
  });

  test('back on another page shows the dashboard; back there asks to exit; "No" closes only the dialog', async () => {
    const { navigator } = await showShell();
    await fireEvent.press(screen.getByTestId('bottom-bar-transaction'));

    // From the transaction page, back changes the selected index alone; the navigator records no
    // action.
    await back();
    expect(selected()).toBe(0);
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(navigator.actions).toEqual([]);

    // Now the dashboard is selected, so the same press opens the dialog as a route above the
    // shell.
    await back();
    expect(navigator.names()).toEqual(['/bottomNavbar', PAGE_ROUTES.dialog]);
    expect(navigation.topDialogTag()).toBe(EXIT_DIALOG_TAG);

    // Another back while the dialog is on top is not the shell's: no second dialog.
    await back();
    expect(navigator.names()).toEqual(['/bottomNavbar', PAGE_ROUTES.dialog]);

    // The dialog's route is not drawn along with the shell, so its component is taken from the top
    // route and rendered by itself. From then on, screen looks at the dialog and not at the shell.
    const Dialog = navigator.componentOf(navigator.routes().at(-1)) as ComponentType;
    await render(<Dialog />);
    expect(screen.getByText('Do you want to Exit?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(navigator.names()).toEqual(['/bottomNavbar']);
    expect(appExit.exits).toBe(0);
  });

  test('"Yes" ends the process', async () => {
    const { navigator } = await showShell();
    await back();
    const Dialog = navigator.componentOf(navigator.routes().at(-1)) as ComponentType;
    await render(<Dialog />);
    const before = appExit.exits;
    await fireEvent.press(screen.getByText('Yes'));
    expect(appExit.exits).toBe(before + 1);
  });

  test('with the drawer open, back closes the drawer before anything else', async () => {
    const { navigator } = await showShell();
    await fireEvent.press(screen.getByTestId('dashboard-menu'));
    // The dashboard is selected, so without the drawer this press would open the exit dialog; the
    // empty action list shows that it did not.
    await back();
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    expect(navigator.actions).toEqual([]);
  });

  test('with a route opened from the drawer on top, back is left to that route; the drawer closed as it opened it', async () => {
    const { navigator } = await showShell();
    await fireEvent.press(screen.getByTestId('dashboard-menu'));
    await fireEvent.press(screen.getByText('Transfer'));
    // False means that no handler took the press: the shell is still mounted under the transfer
    // route but must not answer for it.
    expect(systemBack.press()).toBe(false);
    expect(navigator.names()).toEqual(['/bottomNavbar', '/transferScreen']);
    expect(screen.queryByTestId('app-drawer')).toBeNull();
  });

  test('offers the store update prompt once per shell', async () => {
    // This counter is not reset between tests, so the test compares against its value before the
    // shell is built.
    const before = storeUpdate.checks;
    const { view } = await showShell();
    // Changing the page draws the shell again without mounting it again, so it must not prompt a
    // second time.
    await fireEvent.press(screen.getByTestId('bottom-bar-menu'));
    expect(storeUpdate.checks).toBe(before + 1);
    await view.unmount();
    // The controller lives only as long as the shell; the next shell starts with a new one.
    expect(controllers.isCreated(BottomNavController)).toBe(false);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provideGatePages, runVerificationGate } from '../../../controller/verification_gate';
import { Themes } from '../../../theme/themes';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';
import { AppNavigator } from '../../navigation/app_navigator';
import { verificationGatePages } from './verification_gate_pages';

// Jest lifts this call above the imports, so the real table and its screens are not loaded; the
// routes come from the test instead.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

function Shell() {
  return <Text>shell</Text>;
}
function Plans() {
  return <Text>plans</Text>;
}

const routes = [
  { name: '/bottomNavbar', component: Shell },
  { name: '/planScreen', component: Plans },
];

beforeEach(async () => {
  // The gate has to be given its pages before it runs, as the app does at start-up.
  provideGatePages(verificationGatePages);
  currentSnackbar.set(undefined);
  navigation.registerRoutes(routes.map((route) => route.name));
  await render(<AppNavigator theme={new Themes().darkTheme} routes={routes} initialRouteName="/bottomNavbar" />);
  await act(async () => navigation.toNamed('/planScreen'));
});

describe('the gate pages', () => {
  test.each([
    ['Identity verification required.', 'Identity Verification'],
    ['Address verification required.', 'Address Verification'],
  ])('"%s" leaves the gate-mode screen alone on the stack; its back leads to the shell', async (message, title) => {
    await act(async () => {
      runVerificationGate({ status: 'failed', message }, 'B');
    });
    // Both earlier routes are gone: shell and plan have become a single page route.
    expect(navigation.stack().map((route) => route.name)).toEqual([PAGE_ROUTES.page]);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(currentSnackbar.get()).toMatchObject({ text: message });

    // No route lies below the page, so its back button must open the shell instead of uncovering
    // one.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.stack().map((route) => route.name)).toEqual(['/bottomNavbar']);
    expect(await screen.findByText('shell')).toBeTruthy();
  });
});

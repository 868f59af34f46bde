/*
 * Sends a failed verification status through the gate on the app's own navigation, then reads the
 * stack, the title on screen and the snackbar. The two cases differ only in the message, and that
 * alone decides which page is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { runVerificationGate } from '../../controller/verification_gate';
import { navigation, PAGE_ROUTES } from '../../utils/navigation/navigation';
import { currentSnackbar } from '../../utils/snackbar';
import { openKycScreen } from '../screens/kyc/kyc_screens_test_support';

// Jest lifts this call above the imports, so modules importing the route table get the empty one.
jest.mock('./route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

function Plans() {
  return <Text>plans</Text>;
}

beforeEach(async () => {
  // The app's registrations (which hand the gate its pages), with the plans screen over the shell.
  await openKycScreen('/planScreen', Plans);
});

describe('the gate pages', () => {
  test.each([
    ['Identity verification required.', 'Identity Verification'],
    ['Address verification required.', 'Address Verification'],
  ])('"%s" leaves the gate-mode screen alone on the stack; its back leads to the shell', async (message, title) => {
    await act(async () => {
      runVerificationGate({ status: 'failed', message }, 'B', navigation);
    });
    // The single entry means the plans screen and the shell under it are both gone, so Back below
    // cannot simply pop to the shell.
    expect(navigation.stack().map((route) => route.name)).toEqual([PAGE_ROUTES.page]);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(currentSnackbar.get()).toMatchObject({ text: message });

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.stack().map((route) => route.name)).toEqual(['/bottomNavbar']);
    expect(await screen.findByText('shell')).toBeTruthy();
  });
});

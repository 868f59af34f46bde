/*
 * Checks which view the address-verification screen gives for a profile answer (ring, form or
 * message) and what Submit, the file choice and the back arrow then do. Tests go through open(),
 * which shows the screen, sees the ring while the profile is still awaited and then gives the
 * answer by hand. The pending requests stay in the shared `calls`, so a test can answer a later
 * load or assert that no form was sent. Picks come from answers queued on the image picker, and
 * warnings are read from the current snackbar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { controllers } from '../../../controller/registry/controller_registry';
import { runVerificationGate } from '../../../controller/verification_gate';
import { VerificationController } from '../../../controller/verification_controller';
import { LANGUAGE_DATA_KEY } from '../../../language/storage_service';
import { imagePicker } from '../../../platform/image_picker/image_picker';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { currentSnackbar, SnackbarColors } from '../../../utils/snackbar';
import { answerLoads, type KycCalls, openKycScreen } from '../kyc/kyc_screens_test_support';
import { answer, stackNames } from './account_settings_test_support';
import { ADDRESS_PROOF_UNAVAILABLE_TEXT, AddressVerificationScreen } from './address_verification_screen';

// Jest's Babel transform lifts this call above the imports, so modules that load the route table
// get an empty list and the shell's name. The factory may therefore use literals but no imported
// values.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

const photo = { uri: 'file:///cache/bill.jpg', name: 'bill.jpg', type: 'image/jpeg' };
/**
 * The given fields are spread last, so a test could also replace the username.
 */
const profile = (fields: Record<string, unknown>) => answer({ status: 'success', message: { username: 'demo', ...fields } });

let calls: KycCalls;

/**
 * Defaults stand in for undefined alone: a null passed for `show` or `message` reaches the profile
 * as null, which two of the tables below rely on.
 */
async function open(show: unknown = true, stored: Record<string, unknown> = {}, message: unknown = 'Your address is under review') {
  calls = await openKycScreen('/addressVerificationScreen', AddressVerificationScreen, stored);
  // This must come before the answer, because the ring is gone once the profile has arrived.
  expect(screen.getByTestId('address-verification-progress')).toBeTruthy();
  await calls.profile.give(profile({ userAddressVerifyFromShow: show, userAddressVerifyMsg: message }));
}

/**
 * The status Text has a single expression as its child, so its children prop is the plain string.
 */
const status = () => screen.getByTestId('address-verification-status').props.children;

describe('AddressVerificationScreen', () => {
  test('the profile asking for it (the JSON value true) shows the form, in the chosen language', async () => {
    await open(true, { [LANGUAGE_DATA_KEY]: { 'Address Proof': 'إثبات العنوان', 'No File Selected': 'لم يتم اختيار ملف' } });
    // The asterisk is a Text nested in the label, and the query matches the joined content, hence
    // the star after the translated words.
    expect(screen.getByText('إثبات العنوان*')).toBeTruthy();
    expect(status()).toBe('لم يتم اختيار ملف');
  });

  // The screen compares with the boolean true, so 1 and '1' lead to the message just as false and
  // null do.
  test.each([[false], [1], ['1'], [null]])('userAddressVerifyFromShow %p shows the message instead', async (show) => {
    await open(show);
    expect(screen.getByText('Your address is under review')).toBeTruthy();
    expect(screen.queryByTestId('address-verification-submit')).toBeNull();
  });

  test.each([
    [['Proof unreadable', 'Send it again'], '[Proof unreadable, Send it again]'],
    [{ address: 'missing' }, '{address: missing}'],
    [null, ''],
  ])('a message %p is shown in its text form', async (message, text) => {
    await open(false, {}, message);
    // The whole text has to match: as a substring, the empty text expected for null would be found
    // in any message.
    expect(screen.getByTestId('address-verification-message')).toHaveTextContent(text, { exact: true });
  });

  test('Submit without an image warns; a second tap replaces the bar rather than queueing it', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('address-verification-submit'));
    const first = currentSnackbar.get();
    expect(first).toMatchObject({ text: 'Please select an image', color: SnackbarColors.failure, icon: undefined, durationMs: 2000 });
    await fireEvent.press(screen.getByTestId('address-verification-submit'));
    // A new id in the current slot means the second bar has taken the first one's place.
    expect(currentSnackbar.get()?.id).not.toBe(first?.id);
  });

  test('with an image chosen, Submit says plainly that the proof cannot be sent yet, and sends nothing', async () => {
    await open();
    // The answer is queued before the tap, since the tap is what asks the picker for it.
    imagePicker.answerNextPick(photo);
    await fireEvent.press(screen.getByTestId('address-verification-choose'));
    await waitFor(() => expect(status()).toBe('1 File Selected'));
    await fireEvent.press(screen.getByTestId('address-verification-submit'));

    expect(currentSnackbar.get()).toMatchObject({ text: ADDRESS_PROOF_UNAVAILABLE_TEXT, color: SnackbarColors.failure, icon: undefined });
    expect(calls.submit.call).not.toHaveBeenCalled();
  });

  test('a cancelled pick after a choice leaves no image chosen', async () => {
    await open();
    imagePicker.answerNextPick(photo);
    await fireEvent.press(screen.getByTestId('address-verification-choose'));
    await waitFor(() => expect(status()).toBe('1 File Selected'));
    // An undefined answer stands for a pick the user cancelled.
    imagePicker.answerNextPick(undefined);
    await fireEvent.press(screen.getByTestId('address-verification-choose'));
    await waitFor(() => expect(status()).toBe('No File Selected'));
  });

  test('while an identity form is being sent, Submit shows a ring and ignores taps', async () => {
    await open();
    await answerLoads(calls);
    const verification = controllers.find(VerificationController);
    // The flag is set by hand and update() tells the listening screen, so the busy state appears
    // without a form being sent.
    await act(async () => {
      verification.isSubmitting = true;
      verification.update();
    });
    expect(screen.getByTestId('address-verification-submit-progress')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('address-verification-submit'));
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('opened by the gate, the arrow leaves only the shell', async () => {
    await open();
    // The page shown by open() is closed first; the gate then leaves its own page as the sole
    // stack entry, and the arrow must turn that into the shell alone.
    await act(async () => navigation.back());
    await act(async () => void runVerificationGate({ status: 'failed', message: 'Address verification required.' }, 'B', navigation));
    expect(stackNames()).toEqual([PAGE_ROUTES.page]);
    // The page opened by the gate waits for a profile of its own, so a second answer is needed
    // before the form appears.
    await calls.profile.give(profile({ userAddressVerifyFromShow: true }));
    expect(await screen.findByTestId('address-verification-submit')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('address-verification-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar']));
  });
});

/*
 * Drives the two identity screens through the app's navigation and controllers, while the
 * service's answers are handed out by hand. Opening a screen fills the shared `calls`, whose
 * requests stay pending until a test gives them an answer, so the states before and after each
 * answer can both be checked. Picker results are queued before the press that opens the picker.
 * Outcomes are read from the rendered elements, the navigation stack and the current snackbar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { runVerificationGate } from '../../../controller/verification_gate';
import { LANGUAGE_DATA_KEY } from '../../../language/storage_service';
import { datePicker } from '../../../platform/date_picker/date_picker';
import { imagePicker } from '../../../platform/image_picker/image_picker';
import type { PickedFile } from '../../../platform/image_picker/picked_file';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';
import { answer, stackNames } from '../menu/account_settings_test_support';
import { IdentityFormScreen } from './identify_form_screen';
import { IdentityVerificationScreen } from './identity_verification_screen';
import { answerLoads, KYC_FORMS, type KycCalls, openKycScreen } from './kyc_screens_test_support';

// Jest hoists this above the imports, so the screens load against an empty route list. The initial
// route is the '/bottomNavbar' entry that the stack expectations below find at the bottom.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Lets a query match elements hidden from accessibility too; the success dialog is looked up this
 * way.
 */
const hidden = { includeHiddenElements: true };
const photo = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });

/**
 * Assigned anew whenever a test opens a screen, so a test must open one before it reads this.
 */
let calls: KycCalls;

/**
 * Returns with both loads still unanswered, which lets a test look at the progress ring or choose
 * its own answers. `stored` seeds the app's storage.
 */
async function openList(stored: Record<string, unknown> = {}) {
  calls = await openKycScreen('/identityVerificationScreen', IdentityVerificationScreen, stored);
}

/** The list loaded, then the form at this row opened. */
async function openForm(id: number) {
  await openList();
  // Rows exist only once both lists are in, so the answers must come before the press.
  await answerLoads(calls);
  await fireEvent.press(screen.getByTestId(`identity-form-row-${id}`));
  await screen.findByTestId('identity-form-screen');
}

describe('IdentityVerificationScreen', () => {
  test('shows the ring until both lists are in, then one row per form', async () => {
    // The stored map supplies the translation. The title is outside the loading body, so it shows
    // before any answer arrives.
    await openList({ [LANGUAGE_DATA_KEY]: { 'Identity Verification': 'التحقق من الهوية' } });
    expect(screen.getByText('التحقق من الهوية')).toBeTruthy();
    // With the forms in but the submissions still pending, the ring must stay: the loading flag
    // covers both requests.
    await calls.forms.give(answer(KYC_FORMS));
    expect(screen.getByTestId('kyc-progress')).toBeTruthy();
    await calls.submissions.give(answer({ status: 'success', data: [] }));
    expect(screen.getByText('Passport')).toBeTruthy();
    expect(screen.getByText('Driving License')).toBeTruthy();
  });

  test('an empty list shows "No Data Found!"', async () => {
    await openList();
    // Only the forms are empty here; the submissions keep their default entries. The empty text
    // therefore depends on the forms alone.
    await answerLoads(calls, []);
    expect(screen.getByText('No Data Found!')).toBeTruthy();
  });

  // Each row holds the test's name, whether the gate opens the screen, and the stack expected
  // after the arrow. Both cases end on the shell, but they start from different stacks.
  test.each([
    ['opened from a route, the arrow closes it', false, ['/bottomNavbar']],
    ['opened by the gate, the arrow leaves only the shell', true, ['/bottomNavbar']],
  ])('%s', async (_case, gated, expected) => {
    // The loads stay unanswered, so this also shows that the arrow works while the ring is up.
    await openList();
    if (gated) {
      await act(async () => void runVerificationGate({ status: 'failed', message: 'Identity verification required.' }, 'B', navigation));
      // The gate leaves its page as the sole entry, so there is no screen below to go back to.
      expect(stackNames()).toEqual([PAGE_ROUTES.page]);
      expect(currentSnackbar.get()?.text).toBe('Identity verification required.');
    }
    await fireEvent.press(screen.getByTestId('identity-verification-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(expected));
    expect(await screen.findByText('shell')).toBeTruthy();
  });
});

describe('IdentityFormScreen', () => {
  test('draws each field by its type: numeric keyboard, three-line area, unknown types as text', async () => {
    await openForm(1);
    expect(screen.getByText('Passport')).toBeTruthy();
    expect(screen.getByTestId('kyc-field-passport_number').props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('kyc-field-full_name').props).toMatchObject({ keyboardType: 'default', multiline: false });

    await act(async () => navigation.back());
    // The list is still loaded after going back, so no second round of answers is needed.
    await fireEvent.press(await screen.findByTestId('identity-form-row-2'));
    expect(await screen.findByText('Licence Class')).toBeTruthy();
    expect(screen.getByTestId('kyc-field-home_address').props).toMatchObject({ multiline: true, numberOfLines: 3 });
    // The form declares this field as 'select', a type without a branch of its own, so it falls
    // through to the one-line text input.
    expect(screen.getByTestId('kyc-field-licence_class').props).toMatchObject({ multiline: false, keyboardType: 'default' });
  });

  test('pushed by its route name, it shows the first form and sends that form\'s id', async () => {
    // The form screen is mounted without an id, index or name, so it has to fall back to the first
    // form.
    calls = await openKycScreen('/identityFormScreen', IdentityFormScreen);
    await answerLoads(calls);
    expect(screen.getByTestId('kyc-field-passport_number')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('kyc-field-full_name'), 'Ada');
    await fireEvent.changeText(screen.getByTestId('kyc-field-passport_number'), '1');
    await fireEvent.press(screen.getByTestId('kyc-field-date_of_birth'));
    imagePicker.answerNextPick(photo('p.jpg'));
    await fireEvent.press(screen.getByTestId('kyc-field-passport_photo-choose'));
    // The photo arrives asynchronously and its field is required, so Submit has to wait until it
    // is drawn.
    await screen.findByTestId('kyc-field-passport_photo-photo');
    await fireEvent.press(screen.getByTestId('identity-form-submit'));
    expect(calls.submit.call.mock.calls[0]?.[0]).toBe(1);
  });

  test('Submit with required fields empty shows their messages, file and date too, and sends nothing', async () => {
    await openForm(1);
    // Two spaces count as a value, so this field gets no message and three of the four required
    // fields remain missing.
    await fireEvent.changeText(screen.getByTestId('kyc-field-passport_number'), '  ');
    await fireEvent.press(screen.getByTestId('identity-form-submit'));

    for (const key of ['full_name', 'date_of_birth', 'passport_photo']) expect(screen.getByTestId(`kyc-field-${key}-error`)).toBeTruthy();
    expect(screen.queryByTestId('kyc-field-passport_number-error')).toBeNull();
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(calls.submit.call).not.toHaveBeenCalled();
  });

  test('the date picker opens on today, reaches back to 1 January 1900, and fills the day as MM/dd/yyyy', async () => {
    await openForm(1);
    // Months count from zero: 2 is March, hence '03/07/2024' below.
    datePicker.answerNextPick(new Date(2024, 2, 7));
    await fireEvent.press(screen.getByTestId('kyc-field-date_of_birth'));
    const request = datePicker.requests.at(-1);
    expect(request?.first).toEqual(new Date(1900, 0, 1));
    expect(request?.last).toEqual(new Date(2101, 0, 1));
    // Compares the day only, because the request carries midnight and `new Date()` the current
    // time.
    expect(request?.initial.toDateString()).toBe(new Date().toDateString());
    expect(await screen.findByText('03/07/2024')).toBeTruthy();

    // An undefined answer is a cancelled pick, which must leave the earlier text in place.
    datePicker.answerNextPick(undefined);
    await fireEvent.press(screen.getByTestId('kyc-field-date_of_birth'));
    expect(screen.getByText('03/07/2024')).toBeTruthy();
  });

  test('a picked photo shows in its frame; a cancelled pick keeps it', async () => {
    await openForm(1);
    expect(screen.getByTestId('icon-file-drop')).toBeTruthy();
    imagePicker.answerNextPick(photo('passport.jpg'));
    await fireEvent.press(screen.getByTestId('kyc-field-passport_photo-choose'));
    // The component passes a single source object; expo-image hands it on as a list, hence the
    // array.
    expect((await screen.findByTestId('kyc-field-passport_photo-photo')).props.source).toEqual([{ uri: 'file:///cache/passport.jpg' }]);

    imagePicker.answerNextPick(undefined);
    await fireEvent.press(screen.getByTestId('kyc-field-passport_photo-choose'));
    expect(screen.getByTestId('kyc-field-passport_photo-photo')).toBeTruthy();
  });

  test('forms that share a key share its input', async () => {
    await openForm(1);
    await fireEvent.changeText(screen.getByTestId('kyc-field-full_name'), 'Ada Lovelace');
    await act(async () => navigation.back());
    await fireEvent.press(await screen.findByTestId('identity-form-row-2'));
    // Inputs are looked up by field key and not by form, so 'full_name' of form 1 is the same
    // input in form 2.
    await waitFor(() => expect(screen.getByTestId('kyc-field-full_name').props.value).toBe('Ada Lovelace'));
  });

  test('a complete form is sent; success leaves the submissions screen alone with the success dialog over it', async () => {
    await openForm(1);
    await fireEvent.changeText(screen.getByTestId('kyc-field-full_name'), 'Ada Lovelace');
    await fireEvent.changeText(screen.getByTestId('kyc-field-passport_number'), '12345');
    // Month 11 is December, so the field sends '12/10/1815'.
    datePicker.answerNextPick(new Date(1815, 11, 10));
    await fireEvent.press(screen.getByTestId('kyc-field-date_of_birth'));
    imagePicker.answerNextPick(photo('passport.jpg'));
    await fireEvent.press(screen.getByTestId('kyc-field-passport_photo-choose'));
    await screen.findByTestId('kyc-field-passport_photo-photo');

    await fireEvent.press(screen.getByTestId('identity-form-submit'));
    // The request is still pending here, which is the state in which the button shows its progress
    // mark.
    expect(screen.getByTestId('identity-form-submit-progress')).toBeTruthy();
    // Entries follow the order of the form's fields. A file field carries `file`, the others carry
    // `text`.
    expect(calls.submit.call).toHaveBeenCalledWith(1, [
      { key: 'full_name', text: 'Ada Lovelace' },
      { key: 'passport_number', text: '12345' },
      { key: 'date_of_birth', text: '12/10/1815' },
      { key: 'passport_photo', file: photo('passport.jpg') },
    ]);

    await calls.submit.give(answer({ status: 'success', message: 'Your KYC has been submitted successfully' }));
    expect(await screen.findByTestId('kyc-success-dialog', hidden)).toBeTruthy();
    expect(screen.getByText('Kyc submitted successfully', hidden)).toBeTruthy();
    expect(stackNames()).toEqual([PAGE_ROUTES.page, PAGE_ROUTES.dialog]);
    // Pages share one route name, so the page id is what tells which screen the bottom entry
    // holds.
    expect(navigation.destination(navigation.stack()[0]?.params?.pageId)?.destination).toBe('kycSubmitted');

    // A fresh controller loads the list with the new submission.
    await waitFor(() => expect(calls.forms.waiting()).toBe(1));
    // The default submissions are given here, so the list under the dialog has a row 0 to find at
    // the end.
    await answerLoads(calls);
    await fireEvent.press(screen.getByTestId('kyc-success-ok', hidden));
    await waitFor(() => expect(stackNames()).toEqual([PAGE_ROUTES.page]));
    expect(screen.getByTestId('kyc-submission-0')).toBeTruthy();
  });

  test('a refusal shows one red bar without an icon and keeps the form as it was', async () => {
    // In form 2 only the full name is required, so filling that one field is enough for Submit to
    // send.
    await openForm(2);
    await fireEvent.changeText(screen.getByTestId('kyc-field-full_name'), 'Demo User');
    await fireEvent.press(screen.getByTestId('identity-form-submit'));
    await calls.submit.give(answer({ status: 'failed', message: 'You have already submitted this form.' }));

    expect(currentSnackbar.get()).toMatchObject({ text: 'You have already submitted this form.', icon: undefined });
    expect(screen.getByTestId('kyc-field-full_name').props.value).toBe('Demo User');
    expect(screen.getByText('Submit')).toBeTruthy();
    // The form is still on top of the list: a refusal neither pushes nor closes anything.
    expect(stackNames()).toEqual(['/bottomNavbar', '/identityVerificationScreen', PAGE_ROUTES.page]);
  });
});

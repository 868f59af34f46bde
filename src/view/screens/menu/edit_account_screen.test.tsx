/*
 * Exercises the account editing screen with the repository's load, information and image requests
 * each replaced by a hand-answered call. open() answers the two profile loads that come with
 * opening the screen, so tests begin with filled fields and no load waiting. Photo choices go
 * through pick(), which opens the source sheet, queues the picker's answer and taps a source. Each
 * request has its own queue, so a test can hold one back and look at its progress ring.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sl } from '../../../di_container';
import { MyAccountRepo } from '../../../data/repository/my_account_repo';
import { imagePicker } from '../../../platform/image_picker/image_picker';
import { PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';
import { answer, pendingCalls, setUpApp, showScreen, stackNames } from './account_settings_test_support';
import { EditAccountScreen } from './edit_account_screen';

jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Lets a query also find elements hidden from accessibility, as the screen's own may be while the
 * sheet lies over it.
 */
const hidden = { includeHiddenElements: true };
const photo = { uri: 'file:///cache/me.jpg', name: 'me.jpg', type: 'image/jpeg' };
/**
 * A complete profile; tests that need a gap leave fields out of a copy.
 */
const PROFILE = {
  userFirstName: 'Demo',
  userLastName: 'User',
  userEmail: 'demo@nuvexa.test',
  userPhone: '+15550100',
  username: 'demo',
  userAddress: '1 Demo Street',
  userImage: 'https://nuvexa.test/images/users/demo.png',
};

let load: ReturnType<typeof pendingCalls>;
let information: ReturnType<typeof pendingCalls>;
let image: ReturnType<typeof pendingCalls>;

async function open(profile: Record<string, unknown> = PROFILE) {
  // Must come before the repository is fetched: it resets the container, so an instance taken
  // earlier would not be the one the screen uses.
  await setUpApp();
  const repo = sl.get(MyAccountRepo);
  load = pendingCalls();
  information = pendingCalls();
  image = pendingCalls();
  // The spies are in place before the screen is shown, because opening it already starts loading
  // the profile.
  jest.spyOn(repo, 'getAccountData').mockImplementation(load.call);
  jest.spyOn(repo, 'updateAccountInformation').mockImplementation(information.call);
  jest.spyOn(repo, 'updateAccountImage').mockImplementation(image.call);
  await showScreen('/editAccountScreen', EditAccountScreen);
  // The controller's own first load, then the screen's reload.
  await waitFor(() => expect(load.waiting()).toBe(2));
  // Answers go to the oldest waiting call first. Both loads get the same profile, so the outcome
  // does not depend on which of them is applied last.
  await load.give(answer({ status: 'success', message: profile }));
  await load.give(answer({ status: 'success', message: profile }));
}

const value = (testID: string) => screen.getByTestId(testID, hidden).props.value;

async function pick(tile: 'image-source-camera' | 'image-source-gallery', answerOfPicker: Parameters<typeof imagePicker.answerNextPick>[0]) {
  await fireEvent.press(screen.getByTestId('edit-account-pick'));
  // Queued after the sheet opens but before the source is tapped, since the tap is what asks the
  // picker.
  imagePicker.answerNextPick(answerOfPicker);
  await fireEvent.press(await screen.findByTestId(tile, hidden));
  // An empty act lets the pick's promise and the state updates after it finish before the caller
  // makes its assertions.
  await act(async () => {});
}

// Puts the repository's real methods back, so one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('EditAccountScreen', () => {
  test('fills the six fields from the reloaded profile; the e-mail and the phone cannot be edited', async () => {
    await open();
    expect(['profile-firstname', 'profile-lastname', 'profile-email', 'profile-phone', 'profile-username', 'profile-address'].map(value)).toEqual([
      'Demo',
      'User',
      'demo@nuvexa.test',
      '+15550100',
      'demo',
      '1 Demo Street',
    ]);
    expect(screen.getByTestId('profile-email').props.editable).toBe(false);
    expect(screen.getByTestId('profile-phone').props.editable).toBe(false);
    expect(screen.getByTestId('profile-firstname').props.editable).toBe(true);
  });

  test('a profile without phone or picture: an empty phone with its hint, and the account icon', async () => {
    // Taking the two keys out leaves them absent from `rest`, which is different from sending them
    // as empty strings.
    const { userPhone: _phone, userImage: _image, ...rest } = PROFILE;
    await open(rest);
    expect(value('profile-phone')).toBe('');
    expect(screen.getByTestId('profile-phone').props.placeholder).toBe('Phone');
    expect(screen.getByTestId('edit-account-placeholder-icon')).toBeTruthy();
  });

  test('"Update Information" sends the four texts as they stand (emptied ones too), once, then reloads', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('profile-firstname'), 'Ada');
    await fireEvent.changeText(screen.getByTestId('profile-address'), '');
    await fireEvent.press(screen.getByTestId('edit-account-update-information'));
    expect(screen.getByTestId('edit-account-update-information-progress')).toBeTruthy();
    // The first request is still unanswered here, so this second tap has to be ignored for the
    // count below to stay at one.
    await fireEvent.press(screen.getByTestId('edit-account-update-information'));
    expect(information.call).toHaveBeenCalledTimes(1);
    // The e-mail and the phone are not part of the request, and the emptied address goes out as ''
    // instead of being left out.
    expect(information.call).toHaveBeenCalledWith({ firstName: 'Ada', lastName: 'User', userName: 'demo', address: '' });

    await information.give(answer({ status: 'success', message: 'Updated Successfully' }));
    expect(currentSnackbar.get()).toMatchObject({ text: 'Updated Successfully', icon: 'check' });
    // open() left no load waiting, so a count of one means the successful update has asked for the
    // profile again.
    await waitFor(() => expect(load.waiting()).toBe(1));
  });

  test('"Update Image" does nothing before a pick; a picked photo shows, closes the sheet and is sent', async () => {
    await open();
    // No photo has been picked yet, so there is nothing to send and the tap must not reach the
    // repository.
    await fireEvent.press(screen.getByTestId('edit-account-update-image'));
    expect(image.call).not.toHaveBeenCalled();

    await pick('image-source-camera', photo);
    expect(imagePicker.sourcesAsked.at(-1)).toBe('camera');
    // The sheet's route is off the top of the stack, so a successful pick closes it without a
    // further tap.
    expect(stackNames().at(-1)).not.toBe(PAGE_ROUTES.sheet);
    expect(screen.getByTestId('edit-account-picked-image').props.source).toEqual({ uri: photo.uri });

    await fireEvent.press(screen.getByTestId('edit-account-update-image'));
    // The picked file object is passed on as it is, with its uri, name and type.
    expect(image.call).toHaveBeenCalledWith(photo);
    expect(screen.getByTestId('edit-account-update-image-progress')).toBeTruthy();
    await image.give(answer({ status: 'success', message: 'Profile Image Updated Successfully' }));
    // The picked file stays shown while the reloaded profile brings the new address.
    expect(screen.getByTestId('edit-account-picked-image')).toBeTruthy();
  });

  test('a cancelled pick drops the earlier one; a refused camera leaves the sheet open and the pick as it was', async () => {
    await open();
    await pick('image-source-gallery', photo);
    // 'failed' stands for a source that could not be used, as opposed to undefined, which stands
    // for a cancelled pick. Here the sheet stays on top and the gallery photo from the step before
    // is kept.
    await pick('image-source-camera', 'failed');
    expect(stackNames().at(-1)).toBe(PAGE_ROUTES.sheet);
    expect(screen.getByTestId('edit-account-picked-image', hidden)).toBeTruthy();

    // The sheet is still open from the failed attempt, so this step taps a source directly instead
    // of calling pick(), which would open it again.
    imagePicker.answerNextPick(undefined);
    await fireEvent.press(screen.getByTestId('image-source-gallery', hidden));
    await act(async () => {});
    expect(stackNames().at(-1)).not.toBe(PAGE_ROUTES.sheet);
    expect(screen.queryByTestId('edit-account-picked-image')).toBeNull();
    // With the earlier photo dropped, the button is back to its state before any pick and sends
    // nothing.
    await fireEvent.press(screen.getByTestId('edit-account-update-image'));
    expect(image.call).not.toHaveBeenCalled();
  });
});

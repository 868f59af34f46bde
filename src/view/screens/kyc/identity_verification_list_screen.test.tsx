/*
 * Tests the list of sent identity forms in the two ways it is reached: from the menu, with the
 * shell under it, and after a submission, alone under the success dialog. Both helpers fill the
 * shared `calls`, whose requests stay open until a test answers them. A test opens the screen,
 * usually answers the loads, then acts and checks the rows, a dialog or the stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LANGUAGE_DATA_KEY } from '../../../language/storage_service';
import { systemBack } from '../../../platform/system_back/system_back';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, PAGE_ROUTES } from '../../../utils/navigation/navigation';
import { answer, stackNames } from '../menu/account_settings_test_support';
import { KycSubmissionListScreen } from './identity_verification_list_screen';
import { answerLoads, type KycCalls, openKycScreen } from './kyc_screens_test_support';

// Jest lifts this above the imports, which keeps the app's real routes out of the test while the
// shell's route name stays known.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Lets the lookups reach dialog content even where it is marked as hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

let calls: KycCalls;

/**
 * `stored` holds what the device storage contains before the screen opens, such as a saved
 * language.
 */
async function openFromMenu(stored: Record<string, unknown> = {}) {
  calls = await openKycScreen('/kycSubmissionListScreen', KycSubmissionListScreen, stored);
}

/** As a successful submission leaves it: alone on the stack, with the success dialog over it. */
async function openAfterSubmit() {
  await openFromMenu();
  // `afterSubmit` is the text "true", not a boolean, because the screen compares it with that
  // text.
  await act(async () => navigation.replaceAll('kycSubmitted', { afterSubmit: 'true' }));
  // The dialog is opened from an effect after the screen has been drawn, so it has to be waited
  // for.
  await screen.findByTestId('kyc-success-dialog', hidden);
}

const stateColour = (index: number) => StyleSheet.flatten(screen.getByTestId(`kyc-submission-${index}-state`).props.style).backgroundColor;

describe('KycSubmissionListScreen', () => {
  test('one row per submission: its form, its date as received, and its state by colour and icon', async () => {
    await openFromMenu();
    await answerLoads(calls);
    expect(screen.getByText('Driving License')).toBeTruthy();
    expect(screen.getByText('2026-10-02 08:30 AM')).toBeTruthy();
    // The three rows are rejected, pending and approved in that order, so each entry of the look
    // table is checked once.
    expect([0, 1, 2].map(stateColour)).toEqual([AppColors.danger, AppColors.pending, AppColors.success]);
    expect(within(screen.getByTestId('kyc-submission-0-state')).getByTestId('icon-cancel')).toBeTruthy();
    expect(within(screen.getByTestId('kyc-submission-1-state')).getByTestId('icon-pending')).toBeTruthy();
    expect(within(screen.getByTestId('kyc-submission-2-state')).getByTestId('icon-check')).toBeTruthy();
  });

  test('an empty list says "No data available", in the chosen language', async () => {
    // The stored translations are keyed by the English texts, so both the title and the empty
    // message change only if they pass through `tr`.
    await openFromMenu({ [LANGUAGE_DATA_KEY]: { 'No data available': 'لا توجد بيانات', 'Kyc Submissions': 'طلبات التحقق' } });
    await answerLoads(calls, [], { status: 'success', data: [] });
    expect(screen.getByText('لا توجد بيانات')).toBeTruthy();
    expect(screen.getByText('طلبات التحقق')).toBeTruthy();
  });

  test('the details: rows for text and dates, the images in memory only, "No file uploaded", nothing for a text area, the reason', async () => {
    await openFromMenu();
    await answerLoads(calls);
    await fireEvent.press(screen.getByTestId('kyc-submission-0'));
    const dialog = await screen.findByTestId('kyc-details-dialog', hidden);

    expect(within(dialog).getByText('Demo User', hidden)).toBeTruthy();
    expect(within(dialog).getByText('03/07/1990', hidden)).toBeTruthy();
    // The text area's label is absent altogether, not shown with an empty value.
    expect(within(dialog).queryByText('Home Address', hidden)).toBeNull();
    expect(within(dialog).getByText('No file uploaded', hidden)).toBeTruthy();
    const front = within(within(dialog).getByTestId('kyc-details-front', hidden)).getByTestId('network-image', hidden);
    // The "memory" policy of the image keeps a picture of an identity document out of the disk
    // cache.
    expect(front.props).toMatchObject({ cachePolicy: 'memory', source: [{ uri: 'https://nuvexa.test/storage/kyc/front.jpg' }] });
    // A plain-http address outside the device is never loaded.
    expect(within(within(dialog).getByTestId('kyc-details-scan', hidden)).queryByTestId('network-image', hidden)).toBeNull();
    expect(within(dialog).getByTestId('kyc-details-reason', hidden).props.children).toBe('The photo is not readable.');
  });

  // Submission 1 is the pending one; the row is left out, label included, and not drawn empty.
  test('a submission without a reason has no "Reason" row', async () => {
    await openFromMenu();
    await answerLoads(calls);
    await fireEvent.press(screen.getByTestId('kyc-submission-1'));
    await screen.findByTestId('kyc-details-dialog', hidden);
    expect(screen.queryByText('Reason', hidden)).toBeNull();
  });

  test('pulling down loads the list again, the ring in its place meanwhile', async () => {
    await openFromMenu();
    await answerLoads(calls);
    // Fires the list's own refresh handler. The rows give way to the ring at once, before any
    // answer.
    await fireEvent(screen.getByTestId('kyc-submission-list'), 'refresh');
    expect(screen.getByTestId('kyc-progress')).toBeTruthy();
    // The refresh asks for the submissions alone, so that is the one request to answer.
    await calls.submissions.give(answer({ status: 'success', data: [] }));
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  test.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('kyc-submissions-bar-back'))],
    ['the system back', () => act(async () => void systemBack.press())],
  ])('opened from the menu, %s closes only this screen', async (_case, back) => {
    await openFromMenu();
    await back();
    // Only the shell is left, which was under the list from the start.
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar']));
  });

  test.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('kyc-submissions-bar-back'))],
    ['the system back', () => act(async () => void systemBack.press())],
  ])('after a submission, %s leaves only the shell', async (_case, back) => {
    await openAfterSubmit();
    // The dialog is closed first, so that the back action meets the list as the top entry.
    await fireEvent.press(screen.getByTestId('kyc-success-ok', hidden));
    await waitFor(() => expect(stackNames()).toEqual([PAGE_ROUTES.page]));
    await back();
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar']));
    // The stack names alone wouldn't show that the shell is really drawn; its text does.
    expect(await screen.findByText('shell')).toBeTruthy();
  });

  test('the success dialog shows once and a tap outside closes it', async () => {
    await openAfterSubmit();
    expect(stackNames()).toEqual([PAGE_ROUTES.page, PAGE_ROUTES.dialog]);
    await fireEvent.press(screen.getByLabelText('Dismiss', hidden));
    await waitFor(() => expect(stackNames()).toEqual([PAGE_ROUTES.page]));
    // The answers redraw the list with its rows, and the unchanged stack afterwards shows that
    // this didn't open the dialog a second time.
    await answerLoads(calls);
    expect(stackNames()).toEqual([PAGE_ROUTES.page]);
  });
});

/*
 * Tests the name chosen for a referred user and the referral screen as a whole. The screen depends
 * on two calls, the referrals and the dashboard data behind the earnings, and both stay open until
 * a test answers them. A test can therefore look at the screen before, between and after the
 * answers, or leave the dashboard unanswered where the earnings don't matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BAD_RESULTS, escaped } from '../../../../jest/bad_answers';
import { ApiResponse } from '../../../data/model/base_model/api_response';
import { Referral } from '../../../data/model/response_model/referral_model';
import { DashBoardRepo } from '../../../data/repository/dashboard_repo';
import { ReferralRepo } from '../../../data/repository/referral_repo';
import { sl } from '../../../di_container';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { AppColors } from '../../../utils/colors/app_colors';
import { LOAD_FAILED_TEXT } from '../../../utils/load_failure';
import { currentSnackbar, SnackbarColors } from '../../../utils/snackbar';
import { afterFirstFrame, openScreens } from '../certificates/certificate_screens_test_support';
import { answer, pendingCalls } from '../menu/account_settings_test_support';
import { referralName, ReferralScreen } from './referral_screen';

// Replaces the route table with an empty one; Jest lifts the call above the imports, so the
// modules they load get this table.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * The keys are those of the JSON answer, and createdAt is unknown so that a test can pass a date
 * of another form.
 */
const user = (id: number, username: string, fullname: string, email: string, createdAt: unknown = '2024-01-05T10:20:30.000000Z') => ({
  id,
  username,
  fullname,
  email,
  created_at: createdAt,
});

/**
 * Three users on two levels, which gives the totals "3" and "2". The second has no user name and a
 * date that is not ISO 8601; the third has no e-mail. The checks below rest on these gaps.
 */
const REFERRALS = {
  status: 'success',
  message: {
    referralLink: 'https://nuvexa.test/register?ref=demo',
    referrals: { '1': [user(1, 'alice', 'Alice M', 'alice@x.test'), user(2, '', 'Carlos R', 'carlos@x.test', '05/01/2024')], '2': [user(3, 'zoe', 'Zoe L', '')] },
  },
};

/**
 * The dashboard spy is set before afterFirstFrame, so a dashboard load that waits for the first
 * frame meets the spy and not the real repository call.
 */
async function open() {
  const calls = await openScreens(ReferralRepo, ['getReferralData'], [{ name: '/referralScreen', component: ReferralScreen }]);
  const dashboard = pendingCalls();
  jest.spyOn(sl.get(DashBoardRepo), 'getDashBoardData').mockImplementation(dashboard.call);
  await afterFirstFrame();
  return { referrals: calls.getReferralData, dashboard };
}

/**
 * Gives the raw children of the element, so a number stays a number: the level is compared with 1,
 * not "1".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('referralName', () => {
  test.each([
    ['the user name', 'alice', 'Alice M', 'a@x.test', 'alice'],
    ['the full name when the user name is empty', '', 'Alice M', 'a@x.test', 'Alice M'],
    ['the e-mail when both are empty', '', '', 'a@x.test', 'a@x.test'],
    ['nothing when all are empty', '', '', '', ''],
  ])('%s', (_case, username, fullname, email, shown) => {
    // fromJson gets just the three name fields; the fallback does not depend on the others.
    expect(referralName(Referral.fromJson({ username, fullname, email }))).toBe(shown);
  });

  test('a number as user name shows in digits', () => {
    expect(referralName(Referral.fromJson({ username: 42 }))).toBe('42');
  });
});

describe('ReferralScreen', () => {
  test('totals, a chip per level, level 1 first; a date that is not ISO 8601 shows as it came; the chips change the page', async () => {
    const { referrals, dashboard } = await open();
    await referrals.give(answer(REFERRALS));
    await dashboard.give(answer({ status: 'success', message: { totalReferralBonus: '145.00', currency: 'USD' } }));
    // Levels 1 and 2 hold 2 and 1 users, together 3; the bonus and the currency are joined by a
    // space.
    expect([text('referral-total-value'), text('referral-levels-value'), text('referral-earnings-value')]).toEqual(['3', '2', '145.00 USD']);
    expect(text('referral-user-0-name')).toBe('alice');
    expect(text('referral-user-1-name')).toBe('Carlos R');
    expect(text('referral-user-1-date')).toBe('05/01/2024');
    expect(text('referral-user-0-level')).toBe(1);
    // Flattening merges the style array with later entries winning, so this is the colour really
    // drawn: the chosen chip's, not the white beneath it.
    const chosenChip = StyleSheet.flatten(screen.getByTestId('referral-chip-1').props.style).backgroundColor;
    expect(chosenChip).toBe(AppColors.appPrimaryColor);
    await fireEvent.press(screen.getByTestId('referral-chip-2'));
    expect(screen.getByTestId('referral-page-2')).toBeTruthy();
    // User indexes start again at 0 on each level's page, so zoe is user 0 here although she is
    // the third referral.
    expect([text('referral-user-0-name'), text('referral-user-0-level')]).toEqual(['zoe', 2]);
    // Her e-mail is empty, so its line is left out rather than drawn blank.
    expect(screen.queryByTestId('referral-user-0-email')).toBeNull();
  });

  test('no referrals: totals 0, no chips, "No data found."; earnings "0" without dashboard data', async () => {
    const { referrals, dashboard } = await open();
    await referrals.give(answer({ status: 'success', message: { referralLink: 'l', referrals: {} } }));
    // A failed dashboard load leaves the earnings without bonus and currency, and the referrals
    // still show.
    await dashboard.give(ApiResponse.withError('offline'));
    expect([text('referral-total-value'), text('referral-levels-value'), text('referral-earnings-value')]).toEqual(['0', '0', '0']);
    expect(screen.queryByTestId('referral-chips')).toBeNull();
    expect(screen.getByText('No data found.')).toBeTruthy();
  });

  test('the copy control puts the link on the clipboard and shows the green bar for 4 seconds', async () => {
    const { referrals } = await open();
    await referrals.give(answer(REFERRALS));
    // The bar appears only after the clipboard promise settles; the async act waits for that.
    await act(async () => fireEvent.press(screen.getByTestId('referral-link-copy')));
    expect(clipboard.lastText).toBe('https://nuvexa.test/register?ref=demo');
    expect(currentSnackbar.get()).toMatchObject({ text: 'Text copied to clipboard', color: SnackbarColors.success, durationMs: 4000, icon: undefined });
  });

  describe('a failed first load says why, with no ring left; "Try again" and the pull load again', () => {
    test.each(BAD_RESULTS)('%s', async (_name, result, said) => {
      const { referrals } = await open();
      await referrals.give(result);
      expect(screen.queryByTestId('referral-progress')).toBeNull();
      // The failure view holds more than the message, so a pattern is matched within its text,
      // with the message's special characters escaped. A case without its own message expects the
      // general one.
      expect(screen.getByTestId('referral-failure')).toHaveTextContent(new RegExp(escaped(said ?? LOAD_FAILED_TEXT)));
      await fireEvent.press(screen.getByTestId('referral-failure-retry'));
      // The ring is back before the second answer comes.
      expect(screen.getByTestId('referral-progress')).toBeTruthy();
      // Fails once more, so that the pull starts from the failure view and not from loaded data.
      await referrals.give(result);
      await fireEvent(screen.getByTestId('referral-list'), 'refresh');
      await referrals.give(answer(REFERRALS));
      expect(text('referral-total-value')).toBe('3');
    });
  });
});

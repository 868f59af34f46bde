/*
 * Checks how badge colours follow from a card's position, and how the badges screen acts while its
 * list loads, arrives, comes back empty or fails. The screen tests mount it through open(), which
 * leaves the getBadgesData call waiting; each test then answers it with give and looks at what is
 * drawn. The ranks come from one builder, so a test spells out only the values it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BAD_RESULTS, escaped } from '../../../../jest/bad_answers';
import { BadgesRepo } from '../../../data/repository/badges_repo';
import { AppColors } from '../../../utils/colors/app_colors';
import { LOAD_FAILED_TEXT } from '../../../utils/load_failure';
import { answer } from '../menu/account_settings_test_support';
import { afterFirstFrame, openScreens } from '../certificates/certificate_screens_test_support';
import { badgeCircleColors, computedColor } from './badge_colors';
import { BadgesScreen } from './badges_screen';

// Replaced by a table without routes, so the real one is not loaded with the screens it names.
// Jest lifts this call above the imports, which is why it works from down here.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

describe('badge colours by position', () => {
  test.each([
    [0, '#121826', 'rgba(212, 160, 23, 0.12)'],
    [1, '#1B2233', 'rgba(184, 134, 11, 0.16)'],
    [2, '#1B2233', 'rgba(212, 160, 23, 0.18)'],
    [3, '#121826', 'rgba(184, 134, 11, 0.12)'],
    // From 4 on, the position less 4: the palettes once more.
    [4, '#121826', 'rgba(212, 160, 23, 0.12)'],
    [7, '#121826', 'rgba(184, 134, 11, 0.12)'],
    // Then computed from 10 × (position − 4) × 11601: alpha 0 up to position 148.
    [8, 'rgba(7, 20, 168, 0)', 'rgba(7, 20, 168, 0)'],
    [9, 'rgba(8, 217, 210, 0)', 'rgba(8, 217, 210, 0)'],
    [148, 'rgba(254, 231, 160, 0)', 'rgba(254, 231, 160, 0)'],
    [149, `rgba(0, 172, 202, ${1 / 255})`, `rgba(0, 172, 202, ${1 / 255})`],
  ])('position %i: fill %s, ring %s', (position, fill, ring) => {
    expect(badgeCircleColors(position)).toEqual({ fill, ring });
  });

  // Here 10 × 2^60 × 11601 is 116010 × 2^60: the high half is 7250 and the low half 10 × 2^60.
  // Folding leaves 0x20001C52 in the lowest 30 bits, so the colour is red 0, green 28, blue 82
  // with alpha 32 / 255.
  test('the product is taken in 128 bits and its halves folded', () => {
    // 10 × 2^60 × 11601 passes 2^64: its high half is folded into the low one.
    const index = 2 ** 60;
    // 10 × 2^60 is still exact as a double, so BigInt takes it over without rounding; the product
    // itself would not fit 64 bits.
    const product = BigInt(10 * index) * 11601n;
    let folded = (product & ((1n << 64n) - 1n)) ^ (product >> 64n);
    folded ^= folded >> 32n;
    // With 30 bits kept, the number stays positive under the 32-bit shifts below, and alpha can
    // reach 63 at most.
    const argb = Number(folded & ((1n << 30n) - 1n));
    expect(computedColor(index)).toBe(`rgba(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255}, ${((argb >>> 24) & 255) / 255})`);
  });
});

/**
 * The current flag is unknown so that 1 and '1' can be sent as well as booleans. The extra values
 * are spread last and win over the defaults, even when one is undefined.
 */
const rank = (name: string, current: unknown, extra: Record<string, unknown> = {}) => ({
  rank_icon: `https://nuvexa.test/images/rank/${name}.png`,
  rank_lavel: name,
  description: `${name} investor`,
  min_invest: '500',
  min_deposit: '250',
  min_earning: '50',
  is_current_rank: current,
  ...extra,
});

const background = (position: number) => StyleSheet.flatten(screen.getByTestId(`badge-${position}`).props.style).backgroundColor;
/**
 * The test id holds the English label, not its translation.
 */
const textColor = (position: number) => StyleSheet.flatten(screen.getByTestId(`badge-${position}-Minimum Invest:`).props.style).color;

/**
 * Returns the handle of the pending load. Nothing but the progress ring can be expected before the
 * caller answers it.
 */
async function open() {
  const calls = await openScreens(BadgesRepo, ['getBadgesData'], [{ name: '/badgesScreen', component: BadgesScreen }]);
  await afterFirstFrame();
  return calls.getBadgesData;
}

describe('BadgesScreen', () => {
  test('only the JSON boolean true makes the gold card with white minimum texts; an absent value shows "null"', async () => {
    const load = await open();
    // 1 and '1' are truthy, so a loose check would turn the third and fourth cards gold too.
    await load.give(answer({ status: 'success', message: [rank('Gold', true), rank('Silver', false), rank('A', 1), rank('B', '1', { min_deposit: undefined })] }));
    expect([0, 1, 2, 3].map(background)).toEqual([AppColors.appPrimaryColor, '#121826', '#121826', '#121826']);
    expect([0, 1].map(textColor)).toEqual([AppColors.white, AppColors.secondaryText]);
    expect(screen.getByTestId('badge-3-Minimum Deposit:').props.children).toBe('null');
    expect(screen.getByText('Gold investor')).toBeTruthy();
  });

  test('an empty list shows no card and no ring', async () => {
    const load = await open();
    await load.give(answer({ status: 'success', message: [] }));
    expect(screen.queryByTestId('badges-progress')).toBeNull();
    expect(screen.queryByTestId('badge-0')).toBeNull();
  });

  describe('a failed first load says why, with no ring left; "Try again" and the pull load again', () => {
    test.each(BAD_RESULTS)('%s', async (_name, result, said) => {
      const load = await open();
      await load.give(result);
      expect(screen.queryByTestId('badges-progress')).toBeNull();
      // A row without a text of its own expects the general failure text. The RegExp matches a
      // part of the notice, so other words may stand beside the message.
      expect(screen.getByTestId('badges-failure')).toHaveTextContent(new RegExp(escaped(said ?? LOAD_FAILED_TEXT)));
      await fireEvent.press(screen.getByTestId('badges-failure-retry'));
      expect(screen.getByTestId('badges-progress')).toBeTruthy();
      await load.give(result);
      // The second answer failed as well, so this pull starts from the failure notice and not from
      // a list of cards.
      await fireEvent(screen.getByTestId('badges-list'), 'refresh');
      await load.give(answer({ status: 'success', message: [rank('Gold', true)] }));
      expect(screen.getByTestId('badge-0')).toBeTruthy();
      expect(screen.queryByTestId('badges-failure')).toBeNull();
    });
  });
});

/*
 * Shows the top affiliates as a table with a header and one row per entry, in the order the
 * controller holds them. Column widths and alignments come from COLUMNS; useCellStyles turns them
 * into text styles for the current layout direction, and the header and the rows use the same
 * result, which keeps them lined up. Labels, cells and COLUMNS are matched by position, so a
 * column must be added, moved or removed in all three places.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useController } from '../../../controller/registry/use_controller';
import { TopAffiliatesController } from '../../../controller/top_affiliates_controller';
import { valueText } from '../../../data/model/response_model/language_value_text';
import type { TopAffiliateData } from '../../../data/model/response_model/top_affiliates_model';
import { useRtlLayout } from '../../../language/use_language_code';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AffiliateCardFrame, AffiliateCardProgress, NoAffiliateData } from './affiliate_card_frame';
import { LeaderboardIcon } from './dashboard_icons';
import { shownAmount } from '../../../utils/money';

/** The table's columns: their shares of the width and alignment (the last one at the end side). */
const COLUMNS: ReadonlyArray<{ readonly flex: number; readonly align: 'start' | 'center' | 'end' }> = [
  { flex: 2, align: 'start' },
  { flex: 4, align: 'start' },
  { flex: 3, align: 'center' },
  { flex: 4, align: 'end' },
];

/** The top affiliates table, given the dashboard's currency. */
export function TopAffiliatesCard({ currency }: { readonly currency: unknown }) {
  const affiliates = useController(TopAffiliatesController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Worked out once per render of the card and passed to the rows, so that a row need not ask for
  // the layout direction itself.
  const cells = useCellStyles();

  // Loading is tested first, so the progress also covers entries from an earlier load; "no data"
  // appears when loading is over and the list is empty. The rows are keyed by their position, so
  // after a new load a row is reused for whatever entry now stands there.
  return (
    <AffiliateCardFrame icon={LeaderboardIcon} title={tr('Top Affiliates')} testID="top-affiliates-card">
      {affiliates.isLoading ? (
        <AffiliateCardProgress testID="top-affiliates-progress" />
      ) : affiliates.topAffiliates.length === 0 ? (
        <NoAffiliateData text={tr('No affiliate data available')} />
      ) : (
        <View style={{ gap: scale.h(8) }}>
          <View style={[styles.row, styles.header, { borderRadius: scale.r(10), padding: scale.w(10) }]}>
            {['Rank', 'Username', 'Referrals', 'Commission'].map((label, index) => (
              <Text key={label} numberOfLines={1} style={[styles.headerLabel, cells[index], { fontSize: scale.sp(12) }]}>
                {tr(label)}
              </Text>
            ))}
          </View>
          {affiliates.topAffiliates.map((entry, index) => (
            <AffiliateRow key={index} entry={entry} currency={currency} cells={cells} />
          ))}
        </View>
      )}
    </AffiliateCardFrame>
  );
}

/** The style of a column's cells; the end side is the left when the screens are laid out from the right. */
function useCellStyles(): readonly TextStyle[] {
  // Text alignment here is given as left or right and not as start or end, so the direction has to
  // be worked in by hand.
  const rtl = useRtlLayout();
  // The comparison flips the side for right-to-left layouts. For "end", true !== false gives right
  // normally, and true !== true gives left when rtl is set. For "start" the results are the
  // reverse; "center" ignores the direction.
  const side = (align: 'start' | 'center' | 'end'): TextStyle['textAlign'] =>
    align === 'center' ? 'center' : (align === 'end') !== rtl ? 'right' : 'left';
  // One style per column, in the order of COLUMNS. The shares add up to 13, so the rank gets 2/13
  // of the row's inner width and the username 4/13.
  return COLUMNS.map((column) => ({ flex: column.flex, textAlign: side(column.align) }));
}

interface RowProps {
  readonly entry: TopAffiliateData;
  readonly currency: unknown;
  /**
   * Needs the four styles in column order, as the row picks them by the indexes 0 to 3.
   */
  readonly cells: readonly TextStyle[];
}

function AffiliateRow({ entry, currency, cells }: RowProps) {
  const scale = useScreenScale();
  const font = { fontSize: scale.sp(13) };
  // Only undefined becomes "0"; null goes to valueText. The commission below follows the same
  // rule.
  const referrals = entry.totalReferrals === undefined ? '0' : valueText(entry.totalReferrals);
  const commission = entry.totalReferralCommission === undefined ? '0' : valueText(entry.totalReferralCommission);
  // A rank of 1 reads "#1". A missing commission with the currency "$" gives the text "$0", while
  // shownAmount still receives the undefined raw value beside it.
  return (
    <View style={[styles.row, styles.entry, { borderRadius: scale.r(12), padding: scale.w(10) }]} testID="top-affiliate-row">
      <Text numberOfLines={1} style={[styles.gold, cells[0], font]}>{`#${valueText(entry.rank)}`}</Text>
      <Text numberOfLines={1} style={[styles.plain, cells[1], font]}>{valueText(entry.username)}</Text>
      <Text numberOfLines={1} style={[styles.plain, cells[2], font]}>{referrals}</Text>
      <Text numberOfLines={1} style={[styles.gold, cells[3], font]}>{shownAmount(entry.totalReferralCommission, `${valueText(currency)}${commission}`)}</Text>
    </View>
  );
}

/**
 * Header and entries share the row style, and both get the same padding where they are drawn. A
 * different padding on one of them would shift its columns against the other's.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: 'rgba(212, 160, 23, 0.08)' },
  headerLabel: { color: AppColors.secondaryText, fontFamily: AppFonts.niramit.bold, fontWeight: '700' },
  entry: { backgroundColor: AppColors.background },
  gold: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
  plain: { color: AppColors.white, fontFamily: AppFonts.niramit.regular },
});

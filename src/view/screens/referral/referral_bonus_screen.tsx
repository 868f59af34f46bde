/*
 * Shows the referral bonuses as cards inside the history frame shared with other screens' widgets.
 * One controller serves both the frame, which draws its history, and the search dialog, which
 * edits its user text and date and then starts the search. The screen keeps no state of its own:
 * it supplies the dialog's fields and the drawing of a row.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ReferralBonusController } from '../../../controller/referral_bonus_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { Data } from '../../../data/model/response_model/referral_bonus_search_model';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { openHistorySearchDialog } from '../../widgets/history_search_dialog';
import { HistoryScreenFrame } from '../../widgets/history_screen_frame';
import { shownAmount } from '../../../utils/money';

/** The bonuses the user earned through referrals, with the search by user and date, page by page. */
export function ReferralBonusScreen() {
  const controller = useController(ReferralBonusController);
  // The dialog works on the controller's own name field, so the last text is there when it opens
  // again. The date is passed as a function, so the dialog can read the current value after a pick
  // or a clear, not the one from when it opened.
  const openSearch = () =>
    openHistorySearchDialog({
      controller,
      textFields: [{ hint: 'Search User', field: controller.name, testID: 'referral-bonus-search-user' }],
      date: { value: () => controller.date, set: (text) => controller.setDate(text) },
      // The promise is dropped on purpose of the callback's void type; the outcome reaches the
      // screen through the controller.
      onSearch: () => void controller.search(),
    });

  // The testID is a stem: the list and the search button are found as "referral-bonus-list" and
  // "referral-bonus-search".
  return (
    <HistoryScreenFrame
      testID="referral-bonus"
      title="Referral Bonus"
      history={controller}
      onSearch={openSearch}
      renderRow={(row, index) => <BonusRow row={row} index={index} />}
    />
  );
}

/**
 * One bonus as a card. The values pass through textForm before display, and shownAmount gets the
 * raw amount together with its text form. The index counts from 0 and serves the test ids alone.
 */
function BonusRow({ row, index }: { readonly row: Data; readonly index: number }) {
  const scale = useScreenScale();
  // The picture takes scale.w for its height as well, which keeps it square. The remarks get 0.6
  // of the scale's width, 258 for a width of 430, and are cut to one line there.
  return (
    <View
      testID={`referral-bonus-row-${index}`}
      style={[styles.card, { borderRadius: scale.r(16), marginHorizontal: scale.w(20), marginBottom: scale.h(12), padding: scale.w(14), gap: scale.w(12) }]}
    >
      <View style={[styles.picture, { width: scale.w(44), height: scale.w(44), borderRadius: scale.r(10) }]}>
        <Image source={require('../../../../assets/images/refer_bonus_img.png')} style={{ width: scale.w(26), height: scale.w(26) }} />
      </View>
      <View style={styles.texts}>
        <View style={[styles.firstLine, { gap: scale.w(8) }]}>
          <Text testID={`referral-bonus-row-${index}-from`} style={[styles.from, { fontSize: scale.sp(15) }]} numberOfLines={2} ellipsizeMode="tail">
            {textForm(row.bonusFrom)}
          </Text>
          <Text testID={`referral-bonus-row-${index}-amount`} style={[styles.amount, { fontSize: scale.sp(15) }]} numberOfLines={2} ellipsizeMode="tail">
            {shownAmount(row.amount, textForm(row.amount))}
          </Text>
        </View>
        <View style={{ width: scale.width * 0.6, marginTop: scale.h(4) }}>
          <Text style={[styles.grey, { fontSize: scale.sp(13) }]} numberOfLines={1} ellipsizeMode="tail">
            {textForm(row.remarks)}
          </Text>
        </View>
        <Text style={[styles.grey, { fontSize: scale.sp(12), marginTop: scale.h(4) }]}>{textForm(row.time)}</Text>
      </View>
    </View>
  );
}

/**
 * React Native does not shrink flex items by default. With flexShrink on both texts of the first
 * line, a long name or amount wraps to its two lines instead of pushing the other off the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  from: { flexShrink: 1, color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  amount: { flexShrink: 1, color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '700', textAlign: 'right' },
  grey: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
});

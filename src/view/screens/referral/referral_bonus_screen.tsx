import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ReferralBonusController } from '../../../controller/referral_bonus_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { Data } from '../../../data/model/response_model/referral_bonus_search_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackArrow } from '../../widgets/back_title_bar';
import { HistorySearchButton, openHistorySearchDialog } from '../../widgets/history_search_dialog';
import { PagedList } from '../../widgets/paged_list';
import { usePopCurrentRoute } from '../../widgets/pop_current_route';

/** The bonuses the user earned through referrals, with the search by user and date, page by page. */
export function ReferralBonusScreen() {
  const controller = useController(ReferralBonusController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const close = usePopCurrentRoute();

  const openSearch = () =>
    openHistorySearchDialog({
      controller,
      textFields: [{ hint: 'Search User', field: controller.name, testID: 'referral-bonus-search-user' }],
      date: { value: () => controller.date, set: (text) => controller.setDate(text) },
      onSearch: () => void controller.search(),
    });

  return (
    <View style={styles.screen} testID="referral-bonus-screen">
      <View style={[styles.bar, { paddingHorizontal: scale.w(20), height: scale.h(64) }]}>
        <Pressable testID="referral-bonus-back" accessibilityRole="button" accessibilityLabel="Back" onPress={close} hitSlop={8}>
          <BackArrow size={scale.w(20)} testID="referral-bonus-arrow" />
        </Pressable>
        <Text style={[styles.title, { fontSize: scale.sp(20) }]}>{tr('Referral Bonus')}</Text>
        <HistorySearchButton testID="referral-bonus-search" onPress={openSearch} />
      </View>
      <PagedList
        testID="referral-bonus-list"
        rows={controller.rows}
        isLoading={controller.isLoading}
        scrollController={controller.scrollController}
        onRefresh={() => void controller.refresh()}
        renderRow={(row, index) => <BonusRow row={row} index={index} />}
        contentContainerStyle={{ paddingTop: scale.h(8), paddingBottom: scale.h(20) }}
      />
    </View>
  );
}

function BonusRow({ row, index }: { readonly row: Data; readonly index: number }) {
  const scale = useScreenScale();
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
            {textForm(row.amount)}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  from: { flexShrink: 1, color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  amount: { flexShrink: 1, color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '700', textAlign: 'right' },
  grey: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
});

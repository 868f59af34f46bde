import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PayoutHistoryController } from '../../../controller/payout_history_controller';
import { useController } from '../../../controller/registry/use_controller';
import { dropToShell } from '../../../controller/verification_gate_navigation';
import type { PayoutHistoryData } from '../../../data/model/response_model/payout_history_search_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { useBackActionOnTop } from '../../navigation/use_back_action_on_top';
import { BackArrow } from '../../widgets/back_title_bar';
import { HistorySearchButton, historyStatusValue, openHistorySearchDialog } from '../../widgets/history_search_dialog';
import { PagedList } from '../../widgets/paged_list';
import { usePopCurrentRoute } from '../../widgets/pop_current_route';
import { PayoutDetailsDialog } from './payout_details_dialog';
import { checkStatusColor, checkStatusIcon } from './payout_status_look';

export interface PayoutHistoryProps {
  /** "true" when a payout submission left the screen alone on the stack: back then goes to the shell. */
  readonly afterSubmit?: string;
}

/** The user's payout requests, with their search, pull-to-refresh, details and the next page at the end. */
export function PayoutHistoryScreen({ afterSubmit }: PayoutHistoryProps) {
  const controller = useController(PayoutHistoryController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const close = usePopCurrentRoute();
  const back = () => (afterSubmit === 'true' ? dropToShell() : close());
  useBackActionOnTop(true, back);

  const openSearch = () =>
    openHistorySearchDialog({
      controller,
      textFields: [{ hint: 'Type here', field: controller.name, testID: 'payout-history-search-name' }],
      status: { label: () => controller.statusLabel.get(), onChanged: (label) => controller.onDropdownChanged(label) },
      date: { value: () => controller.date, set: (text) => controller.setDate(text) },
      onSearch: () => void controller.search(historyStatusValue(controller.statusLabel.get())),
    });

  return (
    <View style={styles.screen} testID="payout-history-screen">
      <View style={[styles.bar, { paddingHorizontal: scale.w(20), height: scale.h(64) }]}>
        <Pressable testID="payout-history-back" accessibilityRole="button" accessibilityLabel="Back" onPress={back} hitSlop={8}>
          <BackArrow size={scale.w(20)} testID="payout-history-arrow" />
        </Pressable>
        <Text style={[styles.title, { fontSize: scale.sp(20) }]}>{tr('Payout History')}</Text>
        <HistorySearchButton testID="payout-history-search" onPress={openSearch} />
      </View>
      <PagedList
        testID="payout-history-list"
        rows={controller.rows}
        isLoading={controller.isLoading}
        loadingMore="blank"
        scrollController={controller.scrollController}
        onRefresh={() => void controller.refresh()}
        renderRow={(row, index) => <PayoutRow row={row} index={index} />}
        contentContainerStyle={{ paddingTop: scale.h(8), paddingBottom: scale.h(20) }}
      />
    </View>
  );
}

function PayoutRow({ row, index }: { readonly row: PayoutHistoryData; readonly index: number }) {
  const scale = useScreenScale();
  return (
    <Pressable
      testID={`payout-history-row-${index}`}
      accessibilityRole="button"
      onPress={() => navigation.openDialog(pageOf(PayoutDetailsDialog, { row }))}
      style={[
        styles.card,
        { borderRadius: scale.r(16), marginHorizontal: scale.w(20), marginBottom: scale.h(12), padding: scale.w(14), gap: scale.w(12) },
      ]}
    >
      <View
        testID={`payout-history-row-${index}-badge`}
        style={[styles.badge, { width: scale.w(40), height: scale.w(40), borderRadius: scale.r(10), backgroundColor: checkStatusColor(row.status) }]}
      >
        <Image testID={`payout-history-row-${index}-icon`} source={checkStatusIcon(row.status)} style={{ width: scale.w(18), height: scale.w(18) }} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.gateway, { fontSize: scale.sp(15) }]} numberOfLines={1}>
          {textForm(row.gateway)}
        </Text>
        <Text style={[styles.time, { fontSize: scale.sp(12), marginTop: scale.h(4) }]}>{textForm(row.time)}</Text>
      </View>
      <Text testID={`payout-history-row-${index}-amount`} style={[styles.amount, { fontSize: scale.sp(15) }]}>
        -{textForm(row.amount)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  badge: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  gateway: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  time: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  amount: { color: AppColors.danger, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
});

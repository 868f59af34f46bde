/*
 * Shows the user's investments as a paged list under a bar with a back button. The controller
 * holds the rows, the loading and failure state, and the running withdrawal; the screen reads them
 * while rendering and passes them to the list and the cards. Taps travel the other way, from a
 * card through renderRow to the controller, which asks for confirmation before it withdraws.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InvestHistoryController } from '../../../controller/invest_history_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { Data } from '../../../data/model/response_model/invest_history_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackArrow } from '../../widgets/back_title_bar';
import { PagedList } from '../../widgets/paged_list';
import { usePopCurrentRoute } from '../../widgets/pop_current_route';
import { UnconfirmedOutcomeNotice } from '../../widgets/unconfirmed_outcome_notice';
import { InvestHistoryCard } from './invest_history_card';

/**
 * Height of the bar and side of the square back button; the gap before the title is worked out
 * from it as well.
 */
const BAR_HEIGHT = 56;

/** The user's investments, page by page, with their profit and capital withdrawals. */
export function InvestHistoryScreen() {
  const controller = useController(InvestHistoryController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const close = usePopCurrentRoute();
  const { isWithdrawing } = controller;

  // The busy flag has to be a dependency: without it the cards would keep the value from an
  // earlier render, and their buttons would not follow the start and end of a withdrawal. The flag
  // is one for the whole list, so a withdrawal on one card disables the buttons on all of them.
  const renderRow = useCallback(
    (row: Data, index: number) => (
      <InvestHistoryCard
        row={row}
        isWithdrawing={isWithdrawing}
        onWithdrawProfit={(id) => controller.confirmWithdrawProfit(id)}
        onWithdrawCapital={(id) => controller.confirmWithdrawCapital(id)}
        testID={`invest-card-${index}`}
      />
    ),
    [controller, isWithdrawing],
  );

  // The arrow is centred in its 56-wide button, which leaves blank space to its right. The spacer
  // subtracts that part, so the title starts a scaled 90 after the arrow: at scale 1, (56 - 20) /
  // 2 is 18 and the spacer is 72. Row keys carry the index, so repeated or missing ids still give
  // distinct keys.
  return (
    <View style={styles.screen} testID="invest-history-screen">
      <View style={[styles.bar, { height: BAR_HEIGHT }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close} style={styles.back} testID="invest-history-back">
          <BackArrow size={scale.w(20)} testID="invest-history-back-arrow" />
        </Pressable>
        <View style={{ width: scale.w(90) - (BAR_HEIGHT - scale.w(20)) / 2 }} />
        <Text style={[styles.title, { fontSize: scale.sp(20) }]}>{tr('Invest History')}</Text>
      </View>
      <View style={{ marginHorizontal: scale.w(24) }}>
        <UnconfirmedOutcomeNotice check={controller.outcomeCheck} testID="invest-history-unconfirmed" />
      </View>
      <View style={[styles.body, { marginTop: scale.h(10) }]}>
        <PagedList
          rows={controller.rows}
          isLoading={controller.isLoading}
          loadFailure={controller.loadFailure}
          onRetry={() => void controller.retry()}
          scrollController={controller.scrollController}
          onRefresh={() => controller.refresh()}
          renderRow={renderRow}
          keyOf={(row, index) => `${textForm(row.investmentId)}-${index}`}
          testID="invest-history-list"
        />
      </View>
    </View>
  );
}

/**
 * The body takes the height left below the bar and the notice, which gives the list a bounded area
 * to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.background },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.white, fontWeight: '600', fontFamily: AppFonts.publicSans.semiBold },
  body: { flex: 1 },
});

/*
 * Builds the dashboard from the state of one controller: its loading flag, its summary and its
 * failure text decide which of three bodies stands in the list. The app bar lies outside the list,
 * so the menu and the bell stay usable during a load or after a failure. The summary is handed
 * down as props, while the timeline and affiliate cards get at most the currency from here.
 * Pulling the list goes through `refreshDashboard`; "Try again" asks for the summary alone.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { DashBoardController } from '../../../controller/dash_board_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { DashBoardData, Transaction } from '../../../data/model/response_model/dashboard_model';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AppDrawerFrame } from '../../widgets/app_drawer_frame';
import { appDrawer } from '../../widgets/app_drawer_widget';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { RefreshList } from '../../widgets/refresh_list';
import { refreshDashboard } from './dashboard_refresh';
import { InvestGaugeCard } from './invest_gauge_card';
import { MyAffiliateRankCard } from './my_affiliate_rank_card';
import { NotificationBell } from './notification_bell';
import { PlatformTimelineCard } from './platform_timeline_card';
import { RecentTransactionsHeading, TransactionRow, recentTransactions } from './recent_transactions';
import { SummaryCards } from './summary_cards';
import { TopAffiliatesCard } from './top_affiliates_card';

/**
 * The account summary: the completion gauge, the platform timeline, the affiliate cards, the money
 * cards and the recent transactions, with the side drawer and the notification bell. While the
 * summary loads, a progress ring takes the content's place, so the cards leave the screen during
 * every reload and load afresh when they return. A load that leaves no summary says why, with
 * "Try again"; the states sit in the list, so the pull tries again too.
 */
export function DashBoardScreen() {
  const dashboard = useController(DashBoardController);
  const scale = useScreenScale();
  // May be undefined before the first load and after a failed one, hence the optional access to
  // the currency.
  const data = dashboard.data;
  const currency = data?.currency;
  // Keeps the same function between renders until the currency changes, so the list is not given a
  // new row renderer each time the screen renders.
  const renderTransaction = useCallback((row: Transaction) => <TransactionRow row={row} currency={currency} />, [currency]);

  // The order of the checks matters. A failure shows only when loading has ended with no summary;
  // the ring covers loading, even with an older summary at hand, and also the moment when there is
  // neither summary nor failure. The rows follow the same condition as the content, so none stand
  // under the ring or the failure. The retry needs no card reloads, because the cards are not
  // mounted then and load when the content appears.
  return (
    <AppDrawerFrame drawer={appDrawer}>
      {(openDrawer) => (
        <View style={styles.screen} testID="dashboard-screen">
          <View style={[styles.appBar, { paddingHorizontal: scale.w(24), height: scale.h(64) }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={openDrawer} testID="dashboard-menu">
              <Image source={require('../../../../assets/images/menu.png')} style={{ width: scale.w(26), height: scale.w(26) }} />
            </Pressable>
            <NotificationBell />
          </View>
          <RefreshList
            onRefresh={() => refreshDashboard(dashboard)}
            contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24), flexGrow: 1 }}
            rows={!dashboard.isLoading && data ? recentTransactions(data) : undefined}
            renderRow={renderTransaction}
            testID="dashboard-list"
          >
            {!dashboard.isLoading && !data && dashboard.loadFailure !== undefined ? (
              <LoadFailureView message={dashboard.loadFailure} onRetry={() => void dashboard.getDashBoardData()} testID="dashboard-failure" />
            ) : dashboard.isLoading || !data ? (
              <View style={styles.progress}>
                <ActivityIndicator color={AppColors.appPrimaryColor} size="large" testID="dashboard-progress" />
              </View>
            ) : (
              <DashboardContent data={data} />
            )}
          </RefreshList>
        </View>
      )}
    </AppDrawerFrame>
  );
}

/**
 * A component of its own, so that the cards mount and unmount together with the summary. The
 * heading comes last and the rows are missing here on purpose: the screen gives them to the list
 * itself.
 */
function DashboardContent({ data }: { readonly data: DashBoardData }) {
  const scale = useScreenScale();
  return (
    <View style={{ gap: scale.h(16), paddingTop: scale.h(8) }} testID="dashboard-content">
      <InvestGaugeCard investComplete={data.investComplete} />
      <PlatformTimelineCard />
      <TopAffiliatesCard currency={data.currency} />
      <MyAffiliateRankCard currency={data.currency} />
      <SummaryCards data={data} />
      <RecentTransactionsHeading data={data} />
    </View>
  );
}

/**
 * `flex: 1` on the progress view fills the list's content, which grows to the full height, and so
 * centres the ring on the free space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: AppColors.background },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

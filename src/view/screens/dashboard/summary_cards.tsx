import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { DashBoardData } from '../../../data/model/response_model/dashboard_model';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { dashboardStyles } from './dashboard_styles';

/** A money text: the currency (none counts as empty) immediately followed by the value as sent. */
export function moneyText(currency: unknown, value: unknown): string {
  return `${valueText(currency)}${valueText(value)}`;
}

/** What Total Invest shows: the invested sum, or the currency and "0.00" when there is none. */
export function totalInvestText(data: DashBoardData): string {
  const amount = data.roi?.totalInvestAmount;
  return amount === undefined || amount === null ? `${valueText(data.currency)}0.00` : moneyText(data.currency, amount);
}

interface CardProps {
  readonly label: string;
  readonly value: string;
  readonly icon: ImageSourcePropType;
  readonly color: string;
  readonly testID: string;
}

function SummaryCard({ label, value, icon, color, testID }: CardProps) {
  const scale = useScreenScale();
  const tr = useTranslation();
  return (
    <View style={[dashboardStyles.card, styles.card, { borderRadius: scale.r(16), padding: scale.w(12), gap: scale.h(8) }]} testID={testID}>
      <View style={[dashboardStyles.centred, { width: scale.w(36), height: scale.w(36), borderRadius: scale.r(8), backgroundColor: color }]}>
        <Image source={icon} style={{ width: scale.w(20), height: scale.w(20) }} />
      </View>
      <Text numberOfLines={1} style={[dashboardStyles.value, { fontSize: scale.sp(15) }]} testID={`${testID}-value`}>
        {value}
      </Text>
      <Text numberOfLines={1} style={[dashboardStyles.label, { fontSize: scale.sp(12) }]}>
        {tr(label)}
      </Text>
    </View>
  );
}

/** The seven money and count cards. */
export function SummaryCards({ data }: { readonly data: DashBoardData }) {
  const scale = useScreenScale();
  const money = (value: unknown) => moneyText(data.currency, value);
  const gap = { gap: scale.w(12) };
  return (
    <View style={{ gap: scale.h(12) }}>
      <View style={[styles.row, gap]} testID="dashboard-balances">
        <SummaryCard
          label="Main Balance"
          value={money(data.mainBalance)}
          icon={require('../../../../assets/images/main_balance.png')}
          color={AppColors.appMainBalanceIconColor}
          testID="dashboard-main-balance"
        />
        <SummaryCard
          label="Total Deposit"
          value={money(data.totalDeposit)}
          icon={require('../../../../assets/images/total_deposit.png')}
          color={AppColors.appTotalDepositIconColor}
          testID="dashboard-total-deposit"
        />
        <SummaryCard
          label="Total Earn"
          value={money(data.totalEarn)}
          icon={require('../../../../assets/images/total_earn.png')}
          color={AppColors.appTotalEarnIconColor}
          testID="dashboard-total-earn"
        />
      </View>
      <SummaryCard
        label="Available Profit"
        value={money(data.interestBalance)}
        icon={require('../../../../assets/images/total_earn.png')}
        color={AppColors.appTotalEarnIconColor}
        testID="dashboard-available-profit"
      />
      <View style={[styles.row, gap]}>
        <SummaryCard
          label="Total Invest"
          value={totalInvestText(data)}
          icon={require('../../../../assets/images/total_invest_bg.png')}
          color={AppColors.appTotalInvestIconColor}
          testID="dashboard-total-invest"
        />
        <View style={[styles.column, { gap: scale.h(12) }]}>
          <SummaryCard
            label="Total Payout"
            value={valueText(data.totalPayout)}
            icon={require('../../../../assets/images/total_payout.png')}
            color={AppColors.appTotalPayoutIconColor}
            testID="dashboard-total-payout"
          />
          <SummaryCard
            label="Total Ticket"
            value={valueText(data.ticket)}
            icon={require('../../../../assets/images/total_ticket.png')}
            color={AppColors.appTotalTicketIconColor}
            testID="dashboard-total-ticket"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1 },
});

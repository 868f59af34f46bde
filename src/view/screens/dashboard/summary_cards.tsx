/*
 * Lays out the dashboard's summary as a fixed arrangement of cards. The CARDS table describes each
 * card's look and how to get its text from the dashboard data. SummaryCards places the cards by
 * name, and SummaryCard looks the name up and calls the entry's value function with the current
 * data. A new card needs an entry in the table and a place in the layout.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { type DashBoardData, moneyText } from '../../../data/model/response_model/dashboard_model';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { dashboardStyles } from './dashboard_styles';

/** What Total Invest shows: the invested sum, or the currency and "0.00" when there is none. */
export function totalInvestText(data: DashBoardData): string {
  // Without a roi object the amount is undefined, the same as when the field itself is missing.
  const amount = data.roi?.totalInvestAmount;
  // With the currency "$" and no amount the result is "$0.00". An amount of 0 is not missing and
  // goes through moneyText like any other.
  return amount === undefined || amount === null ? `${valueText(data.currency)}0.00` : moneyText(data.currency, amount);
}

/**
 * The description of one card, holding nothing that depends on the loaded data.
 */
interface CardSpec {
  /**
   * The text passed to the translation when the card is drawn, not a translated text.
   */
  readonly label: string;
  readonly icon: ImageSourcePropType;
  readonly color: string;
  /**
   * Marks the card; with "-value" added it also marks the card's value text.
   */
  readonly testID: string;
  /**
   * A function, because the table is built once when the module loads, while the data arrives
   * later and can change.
   */
  readonly value: (data: DashBoardData) => string;
}

/**
 * The satisfies check tests each entry against CardSpec but keeps the exact keys. The card prop
 * can thus be typed by them, and a misspelt name fails to compile, which a plain Record<string,
 * CardSpec> annotation would let through.
 */
const CARDS = {
  mainBalance: {
    label: 'Main Balance',
    icon: require('../../../../assets/images/main_balance.png'),
    color: AppColors.appMainBalanceIconColor,
    testID: 'dashboard-main-balance',
    value: (data) => moneyText(data.currency, data.mainBalance),
  },
  totalDeposit: {
    label: 'Total Deposit',
    icon: require('../../../../assets/images/total_deposit.png'),
    color: AppColors.appTotalDepositIconColor,
    testID: 'dashboard-total-deposit',
    value: (data) => moneyText(data.currency, data.totalDeposit),
  },
  totalEarn: {
    label: 'Total Earn',
    icon: require('../../../../assets/images/total_earn.png'),
    color: AppColors.appTotalEarnIconColor,
    testID: 'dashboard-total-earn',
    value: (data) => moneyText(data.currency, data.totalEarn),
  },
  availableProfit: {
    label: 'Available Profit',
    icon: require('../../../../assets/images/total_earn.png'),
    color: AppColors.appTotalEarnIconColor,
    testID: 'dashboard-available-profit',
    // The profit shown here is the interestBalance field. The card shares its icon and colour with
    // Total Earn.
    value: (data) => moneyText(data.currency, data.interestBalance),
  },
  totalInvest: {
    label: 'Total Invest',
    icon: require('../../../../assets/images/total_invest_bg.png'),
    color: AppColors.appTotalInvestIconColor,
    testID: 'dashboard-total-invest',
    value: totalInvestText,
  },
  totalPayout: {
    label: 'Total Payout',
    icon: require('../../../../assets/images/total_payout.png'),
    color: AppColors.appTotalPayoutIconColor,
    testID: 'dashboard-total-payout',
    // Goes through valueText and not moneyText, so no currency is put in front here; the ticket
    // card does the same.
    value: (data) => valueText(data.totalPayout),
  },
  totalTicket: {
    label: 'Total Ticket',
    icon: require('../../../../assets/images/total_ticket.png'),
    color: AppColors.appTotalTicketIconColor,
    testID: 'dashboard-total-ticket',
    value: (data) => valueText(data.ticket),
  },
} satisfies Record<string, CardSpec>;

function SummaryCard({ card, data }: { readonly card: keyof typeof CARDS; readonly data: DashBoardData }) {
  // Label and icon are drawn the same way for each card; what differs is the entry picked here.
  const { label, icon, color, testID, value } = CARDS[card];
  const scale = useScreenScale();
  const tr = useTranslation();
  return (
    <View style={[dashboardStyles.card, styles.card, { borderRadius: scale.r(16), padding: scale.w(12), gap: scale.h(8) }]} testID={testID}>
      <View style={[dashboardStyles.centred, { width: scale.w(36), height: scale.w(36), borderRadius: scale.r(8), backgroundColor: color }]}>
        <Image source={icon} style={{ width: scale.w(20), height: scale.w(20) }} />
      </View>
      <Text numberOfLines={1} style={[dashboardStyles.value, { fontSize: scale.sp(15) }]} testID={`${testID}-value`}>
        {value(data)}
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
  const gap = { gap: scale.w(12) };
  // Three cards share the first row and Available Profit has a line to itself. Below, Total Invest
  // stands beside a column of two cards, and the row's stretch makes it as tall as that pair with
  // the gap between them.
  return (
    <View style={{ gap: scale.h(12) }}>
      <View style={[styles.row, gap]} testID="dashboard-balances">
        <SummaryCard card="mainBalance" data={data} />
        <SummaryCard card="totalDeposit" data={data} />
        <SummaryCard card="totalEarn" data={data} />
      </View>
      <SummaryCard card="availableProfit" data={data} />
      <View style={[styles.row, gap]}>
        <SummaryCard card="totalInvest" data={data} />
        <View style={[styles.column, { gap: scale.h(12) }]}>
          <SummaryCard card="totalPayout" data={data} />
          <SummaryCard card="totalTicket" data={data} />
        </View>
      </View>
    </View>
  );
}

/**
 * Inside a row, flex: 1 divides the width equally, both between cards and between Total Invest and
 * the column beside it.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1 },
});

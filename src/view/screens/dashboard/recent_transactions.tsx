/*
 * Provides the pieces of the recent transactions section: the list itself, its heading and a
 * single row. The rows are not drawn here; whoever shows the list takes the entries from
 * recentTransactions and renders a TransactionRow for each. The heading uses the same function for
 * its empty check, so the picture and the list agree on what counts as empty.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { DashBoardData, Transaction } from '../../../data/model/response_model/dashboard_model';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { formatApiDate } from './dashboard_dates';
import { dashboardStyles } from './dashboard_styles';
import { shownAmount } from '../../../utils/money';

/** The recent transactions in the order sent; the dashboard's list draws them lazily below its cards. */
export function recentTransactions(data: DashBoardData): readonly Transaction[] {
  // A missing or null list becomes an empty one. Otherwise this is the response's own array and
  // not a copy, hence the readonly type: sorting it in place would reorder the dashboard data.
  return data.transaction ?? [];
}

/** The heading of the recent transactions, and the empty-list picture when there are none. */
export function RecentTransactionsHeading({ data }: { readonly data: DashBoardData }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  // The title stays in both cases; the picture and its text join it when the list has no entries.
  return (
    <View style={{ gap: scale.h(12) }}>
      <Text style={[dashboardStyles.title, { fontSize: scale.sp(18) }]}>{tr('Recent Transaction')}</Text>
      {recentTransactions(data).length === 0 ? (
        <View style={[dashboardStyles.centred, { gap: scale.h(8) }]} testID="recent-transactions-empty">
          <Image source={require('../../../../assets/images/dark_no_data_found.png')} style={{ width: scale.w(150), height: scale.w(150) }} />
          <Text style={[dashboardStyles.label, { fontSize: scale.sp(14) }]}>{tr('No data found.')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One recent transaction: the credit or debit badge, remarks and date, and the signed amount. */
export function TransactionRow({ row, currency }: { readonly row: Transaction; readonly currency: unknown }) {
  const scale = useScreenScale();
  // Exactly "+" makes a credit. A "-", a missing type or any other text gets the debit colour and
  // icon.
  const credit = row.trxType === '+';
  // Shared by the badge and the amount, so the two cannot disagree.
  const color = credit ? AppColors.success : AppColors.danger;
  // The amount's text is the type, a space, the currency and the amount: "+", "$" and "25.00" give
  // "+ $25.00". The sign comes from the row's own type and not from the credit test, so an unusual
  // type shows its own text in the debit colour. shownAmount gets the raw amount along with this
  // finished text.
  return (
    <View
      style={[dashboardStyles.card, dashboardStyles.row, { borderRadius: scale.r(16), padding: scale.w(12), marginTop: scale.h(12) }]}
      testID="transaction-row"
    >
      <View style={[dashboardStyles.centred, { width: scale.w(40), height: scale.w(40), borderRadius: scale.r(12), backgroundColor: color }]}>
        <Image
          source={
            credit ? require('../../../../assets/images/transaction_down.png') : require('../../../../assets/images/transaction_up.png')
          }
          style={{ width: scale.w(20), height: scale.w(20) }}
          testID={credit ? 'transaction-credit-icon' : 'transaction-debit-icon'}
        />
      </View>
      <View style={[styles.texts, { marginHorizontal: scale.w(12), gap: scale.h(4) }]}>
        <Text numberOfLines={1} style={[styles.remarks, { fontSize: scale.sp(14) }]}>
          {valueText(row.remarks)}
        </Text>
        <Text numberOfLines={1} style={[styles.date, { fontSize: scale.sp(12) }]}>
          {formatApiDate(valueText(row.time))}
        </Text>
      </View>
      <Text style={[styles.amount, { color, fontSize: scale.sp(14) }]}>{shownAmount(row.amount, `${valueText(row.trxType)} ${valueText(currency)}${valueText(row.amount)}`)}</Text>
    </View>
  );
}

/**
 * With flex: 1 the remarks and date take the width left between badge and amount. As both are held
 * to one line, long remarks are cut off and do not push the amount out of the row.
 */
const styles = StyleSheet.create({
  texts: { flex: 1 },
  remarks: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  date: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  amount: { fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
});

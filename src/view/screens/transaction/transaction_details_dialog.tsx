/*
 * Draws one history entry as a dialog, opened from outside through an opening function that wraps
 * the component and its entry as a page for the shared navigation object. The entry is passed in
 * whole, so nothing is loaded here and the dialog keeps no state. Opening and closing are tied
 * together by one tag, which the close button hands back to navigation.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Data } from '../../../data/model/response_model/transaction_history_search_model';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { type DetailsPair, DetailsPairs } from '../../widgets/details_pairs';

export const TRANSACTION_DETAILS_DIALOG_TAG = 'transaction-details';

/** Shows one entry's details over the shell; a tap outside closes it. */
export function openTransactionDetails(row: Data): void {
  // The tag given here must be the one the close button passes to closeDialog, which is why both
  // read the same constant.
  navigation.openDialog(pageOf(TransactionDetailsDialog, { row }), { tag: TRANSACTION_DETAILS_DIALOG_TAG });
}

/** The header by kind of entry (a debit is marked "danger"), its remark, and the id, amount and time. */
function TransactionDetailsDialog({ row }: { readonly row: Data }) {
  const scale = useScreenScale();
  // The same exact comparison as isDebit in the history screen. The two must agree, or a card
  // drawn as a debit would open under the credit header.
  const debit = row.color === 'danger';
  // The amount goes in without its currency: an entry whose card reads "40.00 USD" shows "40.00"
  // here.
  const pairs: readonly DetailsPair[] = [
    { label: 'Transaction ID', value: row.transactionId, testID: 'transaction-details-id' },
    { label: 'Amount', value: row.amount, testID: 'transaction-details-amount' },
    { label: 'Date & Time', value: row.time, testID: 'transaction-details-time' },
  ];
  // Each require names its image as a literal because the bundler resolves assets at build time; a
  // path put together at run time would not be found.
  return (
    <View style={[styles.dialog, { width: scale.w(380), borderRadius: scale.r(14) }]} testID="transaction-details-dialog">
      <ImageBackground
        source={debit ? require('../../../../assets/images/payout_alert_header_bg.png') : require('../../../../assets/images/deposit_alert_header_bg.png')}
        resizeMode="cover"
        style={[styles.header, { height: scale.h(180), paddingTop: scale.h(24) }]}
        imageStyle={styles.headerImage}
        testID={`transaction-details-header-${debit ? 'debit' : 'credit'}`}
      >
        <Pressable
          testID="transaction-details-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.closeDialog(TRANSACTION_DETAILS_DIALOG_TAG)}
          style={[styles.close, { top: scale.h(10), end: scale.w(10) }]}
        >
          <Image source={require('../../../../assets/images/cancel_icon.png')} style={{ width: scale.w(24), height: scale.w(24) }} tintColor={AppColors.white} />
        </Pressable>
        <Image
          source={debit ? require('../../../../assets/images/payout_alert_icon.png') : require('../../../../assets/images/deposit_alert_icon.png')}
          style={{ width: scale.w(64), height: scale.w(64) }}
        />
        <Text style={[styles.remarks, { fontSize: scale.sp(17), marginTop: scale.h(10), paddingHorizontal: scale.w(16) }]}>{textForm(row.remarks)}</Text>
      </ImageBackground>
      <DetailsPairs pairs={pairs} valueWeight="semiBold" />
    </View>
  );
}

/**
 * The dialog's overflow setting clips the header image to the rounded corners; without it the
 * picture would stay square at the top.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.card, overflow: 'hidden' },
  header: { alignItems: 'center', overflow: 'hidden' },
  headerImage: { width: '100%', height: '100%' },
  close: { position: 'absolute' },
  remarks: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600', textAlign: 'center' },
});

/*
 * Draws the account history as a paged list of cards, with a search button above it. The screen
 * holds no list state of its own: rows, loading state, filters and scroll position handling come
 * from a shared controller, and user actions go back to it as calls. When the controller reports a
 * change, the screen draws again from its current fields. Pressing a card passes that entry on to
 * the details dialog.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { controllers } from '../../../controller/registry/controller_registry';
import { useControllerUpdates } from '../../../controller/registry/use_controller';
import { TransactionHistoryController } from '../../../controller/transaction_history_controller';
import type { Data } from '../../../data/model/response_model/transaction_history_search_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { HistorySearchButton, openHistorySearchDialog } from '../../widgets/history_search_dialog';
import { PagedList } from '../../widgets/paged_list';
import { openTransactionDetails } from './transaction_details_dialog';
import { shownAmount } from '../../../utils/money';

/** Only the text "danger" marks a debit. */
export function isDebit(row: Data): boolean {
  // The comparison is exact, so "Danger" or a missing colour counts as a credit.
  return row.color === 'danger';
}

/**
 * The shell's transaction page: the account entries in the order the service sends them, further
 * pages at the end of the list, pull-to-refresh, the search by transaction id, remark and date,
 * and each entry's details. Its controller lives as long as the shell's route, so the rows and
 * filters stay while other pages are shown.
 */
export function TransactionHistoryScreen() {
  // Looked up rather than created here, so leaving and reopening the page does not reset what the
  // controller holds.
  const history = controllers.find(TransactionHistoryController);
  // The controller is a plain object that changes in place; this subscription is what makes React
  // draw again and read the new rows and flags below.
  useControllerUpdates(history);
  const tr = useTranslation();
  const scale = useScreenScale();
  // The empty dependency list keeps one function across renders. That is correct only while the
  // callback uses nothing but its arguments; the card fetches its own translation and scale, so
  // those do not go stale.
  const renderRow = useCallback((row: Data, index: number) => <TransactionCard row={row} index={index} />, []);

  // The dialog gets the controller's own field objects, not copies of their text, so filters typed
  // earlier are there when it is opened again. The date is passed as a function so that it is read
  // when needed, not fixed at the moment of opening.
  const openSearch = () =>
    openHistorySearchDialog({
      controller: history,
      textFields: [
        { hint: 'Search for Transaction ID', field: history.transactionIdController, testID: 'transaction-search-id' },
        { hint: 'Remark', field: history.remarkController, testID: 'transaction-search-remark' },
      ],
      date: { value: () => history.date, set: (text) => history.setDate(text) },
      // The promise is dropped on purpose with void; the outcome reaches the screen through the
      // controller's fields, as it does for retry and refresh.
      onSearch: () => void history.search(),
    });

  return (
    <View style={styles.screen} testID="transaction-history-screen">
      <View style={[styles.appBar, { height: scale.h(64), paddingHorizontal: scale.w(24) }]}>
        <Text style={[styles.title, { fontSize: scale.sp(20) }]}>{tr('Transaction')}</Text>
        <HistorySearchButton onPress={openSearch} testID="transaction-search-button" />
      </View>
      <PagedList
        rows={history.rows}
        isLoading={history.isLoading}
        loadFailure={history.loadFailure}
        onRetry={() => void history.retry()}
        scrollController={history.scrollController}
        onRefresh={() => void history.refresh()}
        renderRow={renderRow}
        header={<View style={{ height: scale.h(8) }} />}
        contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}
        testID="transaction-list"
      />
    </View>
  );
}

/**
 * Draws one entry from its row alone. The index serves only to build the test ids, so it says
 * nothing about the entry's identity.
 */
function TransactionCard({ row, index }: { readonly row: Data; readonly index: number }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const debit = isDebit(row);
  // The second argument is the text for a readable amount: "40.00" with "USD" gives "40.00 USD".
  // An amount of "NaN" gives "-" with no currency after it.
  const amount = shownAmount(row.amount, `${textForm(row.amount)} ${textForm(row.currency)}`);
  // One colour serves both the icon box and the amount, so the two cannot disagree.
  const colour = debit ? AppColors.danger : AppColors.success;
  // Width and height share this one width-based value; scaling the height separately could make
  // the box oblong.
  const box = scale.w(46);
  // The accessibility label puts the translated "Debit" or "Credit" before the amount, because the
  // visible text shows the direction by colour and arrow alone.
  return (
    <Pressable
      testID={`transaction-${index}`}
      accessibilityRole="button"
      onPress={() => openTransactionDetails(row)}
      style={[styles.card, { borderRadius: scale.r(12), padding: scale.w(14), marginBottom: scale.h(12) }]}
    >
      <View style={[styles.iconBox, { width: box, height: box, borderRadius: scale.r(10), backgroundColor: colour }]} testID={`transaction-${index}-icon`}>
        <Image
          source={debit ? require('../../../../assets/images/transaction_up.png') : require('../../../../assets/images/transaction_down.png')}
          style={{ width: scale.w(22), height: scale.w(22) }}
          testID={`transaction-${index}-icon-${debit ? 'up' : 'down'}`}
        />
      </View>
      <View style={[styles.texts, { marginHorizontal: scale.w(12) }]}>
        <Text numberOfLines={1} style={[styles.remarks, { fontSize: scale.sp(15) }]}>
          {textForm(row.remarks)}
        </Text>
        <Text style={[styles.time, { fontSize: scale.sp(12), marginTop: scale.h(4) }]}>{textForm(row.time)}</Text>
      </View>
      <Text
        style={[styles.amount, { color: colour, fontSize: scale.sp(15) }]}
        accessibilityLabel={`${tr(debit ? 'Debit' : 'Credit')} ${amount}`}
        testID={`transaction-${index}-amount`}
      >
        {amount}
      </Text>
    </Pressable>
  );
}


/**
 * The texts column takes all the room between icon and amount, so a long remark is cut to its one
 * line instead of pushing the amount off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  remarks: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
  time: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  amount: { fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
});

/*
 * Builds the history screen shared by deposits and payouts, with the kind choosing title, sign and
 * colour. The controller is handed to HistoryScreenFrame, which gets the rows from it and calls
 * back here to draw each one, to go back and to open the search. The search dialog writes its
 * choices into the same controller, which then loads the matching rows. Tapping a row opens its
 * details as a dialog on the navigation stack.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PagedHistoryAnswer } from '../../../controller/paged_history_controller';
import type { PaymentHistoryController } from '../../../controller/payment_history_controller';
import { dropToShell } from '../../../controller/verification_gate_navigation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { useBackActionOnTop } from '../../navigation/use_back_action_on_top';
import { openHistorySearchDialog } from '../../widgets/history_search_dialog';
import { HistoryScreenFrame } from '../../widgets/history_screen_frame';
import { usePopCurrentRoute } from '../../widgets/pop_current_route';
import { PaymentDetailsDialog, type PaymentDetailsRow } from './payment_details_dialog';
import { checkStatusColor, checkStatusIcon, type PaymentHistoryKind } from './payment_status_look';
import { shownAmount } from '../../../utils/money';

/**
 * Sign and amount colour depend on the kind, not on the status: a pending deposit still shows a
 * plus in the success colour. Status appears in the badge instead.
 */
const LOOKS = {
  deposit: { title: 'Deposit History', sign: '+', amountColor: AppColors.success, loadingMore: 'ring' },
  payout: { title: 'Payout History', sign: '-', amountColor: AppColors.danger, loadingMore: 'blank' },
} as const;

interface Props<Row extends PaymentDetailsRow> {
  /**
   * Also begins every test id of the screen, as in "deposit-history-search-name".
   */
  readonly kind: PaymentHistoryKind;
  /** The screen's controller, followed by the screen. */
  readonly controller: PaymentHistoryController<Row, PagedHistoryAnswer<Row>>;
  /** "true" when a flow left the screen alone on the stack: back then goes to the shell. */
  readonly afterSubmit?: string;
}

/**
 * The deposit or payout history: the cards by status, each opening its details, the search by
 * text, status and date, pull-to-refresh and the next page at the end. The back arrow and the
 * system back close the screen, or go to the shell when a flow left it alone on the stack.
 */
export function PaymentHistoryFrame<Row extends PaymentDetailsRow>({ kind, controller, afterSubmit }: Props<Row>) {
  const close = usePopCurrentRoute();
  // The prop is text, so only the exact string "true" counts. Alone on the stack the screen has no
  // page below to return to, so closing it is not enough and the shell is brought up instead.
  const back = () => (afterSubmit === 'true' ? dropToShell(navigation) : close());
  // Takes the same function as the back arrow, so both ways of leaving end in the same place.
  useBackActionOnTop(true, back);
  const testID = `${kind}-history`;

  // The dialog works directly on the controller's name, status label and date, so what was entered
  // stays there rather than in the dialog. The date is passed as a function, so each read gets the
  // current value and not the one from when the dialog opened.
  const openSearch = () =>
    openHistorySearchDialog({
      controller,
      textFields: [{ hint: 'Type here', field: controller.name, testID: `${testID}-search-name` }],
      status: { label: controller.statusLabel, onChanged: (label) => controller.onDropdownChanged(label) },
      date: { value: () => controller.date, set: (text) => controller.setDate(text) },
      // The label is read and turned into its code only when Search is pressed, so the last choice
      // counts: for deposits, "Cancel Payment" is sent as "3".
      onSearch: () => void controller.search(controller.checkStatus(controller.statusLabel.get())),
    });

  return (
    <HistoryScreenFrame
      testID={testID}
      title={LOOKS[kind].title}
      history={controller}
      loadingMore={LOOKS[kind].loadingMore}
      onBack={back}
      onSearch={openSearch}
      renderRow={(row, index) => <PaymentRow row={row} index={index} kind={kind} />}
    />
  );
}

/**
 * One card of the list. The index goes into its test ids, so those follow the position in the list
 * and not the transaction.
 */
function PaymentRow({ row, index, kind }: { readonly row: PaymentDetailsRow; readonly index: number; readonly kind: PaymentHistoryKind }) {
  const scale = useScreenScale();
  const testID = `${kind}-history-row-${index}`;
  const look = LOOKS[kind];
  // The dialog receives the same row object, so it needs no request of its own. Badge colour and
  // icon follow the status, while the amount's colour and sign follow the kind: "100.00" reads
  // "+100.00" for a deposit, and the signed text for a payout is "-100.00". A long gateway name is
  // cut to one line.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => navigation.openDialog(pageOf(PaymentDetailsDialog, { row, kind }))}
      style={[
        styles.card,
        { borderRadius: scale.r(16), marginHorizontal: scale.w(20), marginBottom: scale.h(12), padding: scale.w(14), gap: scale.w(12) },
      ]}
    >
      <View
        testID={`${testID}-badge`}
        style={[styles.badge, { width: scale.w(40), height: scale.w(40), borderRadius: scale.r(10), backgroundColor: checkStatusColor(row.status) }]}
      >
        <Image testID={`${testID}-icon`} source={checkStatusIcon(row.status, kind)} style={{ width: scale.w(18), height: scale.w(18) }} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.gateway, { fontSize: scale.sp(15) }]} numberOfLines={1}>
          {textForm(row.gateway)}
        </Text>
        <Text style={[styles.time, { fontSize: scale.sp(12), marginTop: scale.h(4) }]}>{textForm(row.time)}</Text>
      </View>
      <Text testID={`${testID}-amount`} style={[styles.amount, { fontSize: scale.sp(15), color: look.amountColor }]}>
        {shownAmount(row.amount, `${look.sign}${textForm(row.amount)}`)}
      </Text>
    </Pressable>
  );
}

/**
 * The texts take the width left between badge and amount, which keeps the amount at the far edge
 * of the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  badge: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  gateway: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  time: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  amount: { fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
});

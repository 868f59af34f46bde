/*
 * Shows the details of one history row in a dialog that serves both deposits and payouts. The kind
 * chooses the images and the prefix of the test ids, and the row's status chooses one colour that
 * is used twice. The values are laid out as label and value pairs by DetailsPairs. The dialog is
 * closed through the shared navigation, so it has to be opened as an entry there.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { type DetailsPair, DetailsPairs } from '../../widgets/details_pairs';
import { hitArea } from '../../widgets/hit_area';
import { checkStatusColor, type PaymentHistoryKind } from './payment_status_look';

/** Space the dialog leaves on each side of the screen. */
const DIALOG_INSET = 30;

/** What the details dialog shows of a deposit or payout row. */
export interface PaymentDetailsRow {
  /**
   * The values are kept as unknown because a row can hold null or something other than text. The
   * gateway is put through textForm before it is drawn; the others are handed to DetailsPairs as
   * they are.
   */
  readonly transactionId: unknown;
  readonly gateway: unknown;
  readonly amount: unknown;
  readonly charge: unknown;
  readonly status: unknown;
  readonly time: unknown;
}

/**
 * The bundler resolves each require from a literal path, so the images are listed per kind and
 * cannot be built from its name.
 */
const LOOKS = {
  deposit: {
    header: require('../../../../assets/images/deposit_alert_header_bg.png'),
    picture: require('../../../../assets/images/deposit_history.png'),
  },
  payout: {
    header: require('../../../../assets/images/payout_alert_header_bg.png'),
    picture: require('../../../../assets/images/payout_history.png'),
  },
} as const;

/**
 * One deposit's or payout's details: the history's header with the gateway, then the id, amount,
 * charge, status (in its colour) and time. A tap outside or on the close picture closes it.
 */
export function PaymentDetailsDialog({ row, kind }: { readonly row: PaymentDetailsRow; readonly kind: PaymentHistoryKind }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  const { width } = useWindowDimensions();
  // Used for both the tint of the header picture and the Status value, so the two agree.
  const color = checkStatusColor(row.status);
  const look = LOOKS[kind];
  const testID = `${kind}-details`;
  // The array order is the order of display. The test ids use the untranslated labels, as in
  // "deposit-details-Status", so they do not change with the language. Only Status carries a
  // colour of its own.
  const pairs: readonly DetailsPair[] = [
    { label: 'Transaction ID', value: row.transactionId, testID: `${testID}-Transaction ID` },
    { label: 'Amount', value: row.amount, testID: `${testID}-Amount` },
    { label: 'Charge', value: row.charge, testID: `${testID}-Charge` },
    { label: 'Status', value: row.status, testID: `${testID}-Status`, valueColor: color },
    { label: 'Date & Time', value: row.time, testID: `${testID}-Date & Time` },
  ];
  // The width is the smaller of the screen less 30 on each side and a scaled 400: at scale 1, a
  // 390-wide screen gives 330 and an 800-wide one gives 400. The close button calls
  // navigation.back(), which relies on the dialog being the top entry. It is placed by "end", so
  // it changes sides in a right-to-left layout.
  return (
    <View testID={`${testID}-dialog`} style={[styles.card, { width: Math.min(width - 2 * DIALOG_INSET, scale.w(400)), borderRadius: scale.r(12) }]}>
      <ImageBackground source={look.header} resizeMode="cover" style={[styles.header, { paddingVertical: scale.h(20) }]}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          onPress={() => navigation.back()}
          style={[styles.close, hitArea(scale.w(24)), { top: scale.h(10), end: scale.w(10) }]}
        >
          <Image source={require('../../../../assets/images/cancel_icon.png')} style={{ width: scale.w(24), height: scale.w(24) }} />
        </Pressable>
        <Image testID={`${testID}-picture`} source={look.picture} tintColor={color} style={{ width: scale.w(48), height: scale.w(48) }} />
        <Text style={[styles.gateway, { fontSize: scale.sp(22), marginTop: scale.h(10) }]}>{textForm(row.gateway)}</Text>
      </ImageBackground>
      <DetailsPairs pairs={pairs} selectable />
    </View>
  );
}

/**
 * The card hides its overflow so that the header image is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, overflow: 'hidden' },
  header: { backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', width: '100%', overflow: 'hidden' },
  close: { position: 'absolute' },
  gateway: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
});

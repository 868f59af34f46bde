/*
 * Draws one payout request as a card: a header with a status-tinted picture and the gateway's
 * name, then a column of labelled values. Everything shown comes from the row passed in, so
 * nothing is loaded here. The status colour is worked out once per render and serves both the
 * header picture and the Status value. Closing goes through `navigation.back()`, so the card
 * counts on being the top entry of the navigation stack.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PayoutHistoryData } from '../../../data/model/response_model/payout_history_search_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { checkStatusColor } from './payout_status_look';

/** Space the dialog leaves on each side of the screen. */
const DIALOG_INSET = 30;

/** One payout request's details; a tap outside or on the close picture closes it. */
export function PayoutDetailsDialog({ row }: { readonly row: PayoutHistoryData }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // The window width caps the card: a window 360 wide allows at most 360 - 2 * 30 = 300. Where
  // that leaves more room than `scale.w(400)`, the scaled width is the limit instead.
  const { width } = useWindowDimensions();
  const color = checkStatusColor(row.status);
  // Each entry holds a label, the raw value and an optional colour; without a colour the value
  // keeps the white of `styles.value`. The English label is the translation key, the React key and
  // the end of the testID at once, so labels must stay unique, and rewording one also changes its
  // testID, as in `payout-details-Status`.
  const pairs: readonly (readonly [string, unknown, string?])[] = [
    ['Transaction ID', row.transactionId],
    ['Amount', row.amount],
    ['Charge', row.charge],
    ['Status', row.status, color],
    ['Date & Time', row.time],
  ];
  return (
    <View testID="payout-details-dialog" style={[styles.card, { width: Math.min(width - 2 * DIALOG_INSET, scale.w(400)), borderRadius: scale.r(12) }]}>
      <ImageBackground
        source={require('../../../../assets/images/payout_alert_header_bg.png')}
        resizeMode="cover"
        style={[styles.header, { paddingVertical: scale.h(20) }]}
      >
        <Pressable
          testID="payout-details-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.back()}
          style={[styles.close, { top: scale.h(10), right: scale.w(10) }]}
          hitSlop={8}
        >
          <Image source={require('../../../../assets/images/cancel_icon.png')} style={{ width: scale.w(24), height: scale.w(24) }} />
        </Pressable>
        <Image
          testID="payout-details-picture"
          source={require('../../../../assets/images/payout_history.png')}
          tintColor={color}
          style={{ width: scale.w(48), height: scale.w(48) }}
        />
        <Text style={[styles.gateway, { fontSize: scale.sp(22), marginTop: scale.h(10) }]}>{textForm(row.gateway)}</Text>
      </ImageBackground>
      <View style={{ padding: scale.w(20), gap: scale.h(14) }}>
        {pairs.map(([label, value, valueColor]) => (
          <View key={label}>
            <Text style={[styles.label, { fontSize: scale.sp(13) }]}>{tr(label)}</Text>
            <Text
              testID={`payout-details-${label}`}
              selectable
              style={[styles.value, { fontSize: scale.sp(15), marginTop: scale.h(4) }, valueColor ? { color: valueColor } : null]}
            >
              {textForm(value)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The card's `overflow: 'hidden'` cuts the header to the rounded corners; without it the header's
 * square corners would stick out. The close picture is positioned absolutely so that it takes no
 * part in centring the other header items.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, overflow: 'hidden' },
  header: { backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', width: '100%', overflow: 'hidden' },
  close: { position: 'absolute' },
  gateway: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  label: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  value: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
});

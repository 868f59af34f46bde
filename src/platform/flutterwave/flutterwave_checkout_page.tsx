/*
 * Shows a hosted payment page in a WebView and turns the address it ends at into an outcome. Each
 * address the WebView asks about is compared with the redirect first; a match is read by
 * `redirectOutcome` and passed to `finish`, and other addresses load only if `isAllowedRemoteUrl`
 * accepts them. The Cancel button ends through the same `finish`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '../../utils/colors/app_colors';
import { isAllowedRemoteUrl } from '../../utils/build_config';
import { type FlutterwaveOutcome, reachedRedirect, redirectOutcome } from './flutterwave_types';
import { useCheckoutSettlement } from '../checkout/use_checkout_settlement';

interface Props {
  readonly link: string;
  /**
   * Matched by origin and path, so the query added to it on return does not prevent the match.
   */
  readonly redirectUrl: string;
  /** Called once, with how the checkout ended. */
  readonly settle: (outcome: FlutterwaveOutcome) => void;
}

/** The vendor's checkout page in an in-app browser; "Cancel" or back ends it unpaid. */
export function FlutterwaveCheckoutPage({ link, redirectUrl, settle }: Props) {
  const { width, height } = useWindowDimensions();
  const finish = useCheckoutSettlement<FlutterwaveOutcome>(settle, { kind: 'cancelled' });
  return (
    <View style={[styles.frame, { width, height }]} testID="flutterwave-checkout-page">
      <Pressable testID="flutterwave-checkout-cancel" accessibilityRole="button" onPress={() => finish({ kind: 'cancelled' })} style={styles.cancel}>
        <Text style={styles.cancelLabel}>Cancel</Text>
      </Pressable>
      <WebView
        source={{ uri: link }}
        startInLoadingState
        renderLoading={() => <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.appPrimaryColor} />}
        onShouldStartLoadWithRequest={({ url }) => {
          // Must come before the general check, which could let the redirect load as an ordinary
          // page. An address ending in `?status=cancelled` settles as cancelled, and `false` keeps
          // the WebView from requesting it: its query is all that is needed.
          if (reachedRedirect(url, redirectUrl)) {
            finish(redirectOutcome(url));
            return false;
          }
          // The checkout's own pages and the banks' secure pages; nothing outside https.
          return isAllowedRemoteUrl(url);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.white },
  cancel: { alignSelf: 'flex-end', padding: 14 },
  cancelLabel: { color: AppColors.black, fontWeight: '600' },
});

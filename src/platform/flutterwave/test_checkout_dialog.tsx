/*
 * Shows the amount and currency of a checkout with three buttons, each tied to a ready-made
 * outcome. A press hands its outcome to `finish`, which passes the first one to `settle` and
 * closes the route; later presses do nothing. Unmounting without a press settles as cancelled, so
 * the caller waiting for an outcome gets one either way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/colors/app_colors';
import type { FlutterwaveCheckoutRequest, FlutterwaveOutcome } from './flutterwave_types';
import { useCheckoutSettlement } from './use_checkout_settlement';

interface Props {
  readonly request: FlutterwaveCheckoutRequest;
  /** Called once, with how the checkout ended. */
  readonly settle: (outcome: FlutterwaveOutcome) => void;
}

/**
 * The stand-in checkout of development and test builds: what would be charged, and three ways
 * to end it. Closed any other way (back), it counts as a cancel.
 */
export function TestCheckoutDialog({ request, settle }: Props) {
  // Callers should keep `settle` the same function between renders: the hook's effect depends on
  // it, and its cleanup, which also runs when the function changes, reports a cancel if nothing
  // has been chosen.
  const finish = useCheckoutSettlement(settle);
  // Each entry is label, test id and outcome; the test id doubles as the React key, so it must be
  // unique. A request with `txRef` "TX1" paid here gives transaction id "TEST-TX1" and the same
  // `txRef` back.
  const choices: readonly (readonly [string, string, FlutterwaveOutcome])[] = [
    ['Pay', 'test-checkout-pay', { kind: 'success', transactionId: `TEST-${request.txRef}`, txRef: request.txRef }],
    ['Fail', 'test-checkout-fail', { kind: 'error', message: 'The test card was declined.' }],
    ['Cancel', 'test-checkout-cancel', { kind: 'cancelled' }],
  ];
  return (
    <View style={styles.card} testID="test-checkout-dialog">
      <Text style={styles.title}>Test checkout</Text>
      <Text style={styles.text} testID="test-checkout-charge">
        {`${request.amount} ${request.currency}`}
      </Text>
      <View style={styles.row}>
        {choices.map(([label, testID, outcome]) => (
          <Pressable key={testID} testID={testID} accessibilityRole="button" onPress={() => finish(outcome)} style={styles.button}>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The buttons share the row equally through `flex: 1`: 320 wide less 40 of padding and two gaps of
 * 8 leaves 264, or 88 for each.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderRadius: 12, padding: 20, width: 320, gap: 12 },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  text: { color: AppColors.secondaryText, fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  button: { flex: 1, backgroundColor: AppColors.appPrimaryColor, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  label: { color: AppColors.white, fontWeight: '600' },
});

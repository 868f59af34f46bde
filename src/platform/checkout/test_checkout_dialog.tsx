import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/colors/app_colors';
import { useCheckoutSettlement } from './use_checkout_settlement';

/** How the user ended a stand-in checkout. */
export type TestCheckoutChoice = 'pay' | 'fail' | 'cancel';

interface Props {
  /** What would be charged, as the vendor's checkout shows it ("101.50 USD"). */
  readonly charge: string;
  /** Called once, with the user's choice. */
  readonly settle: (choice: TestCheckoutChoice) => void;
}

const CHOICES: readonly (readonly [string, TestCheckoutChoice])[] = [
  ['Pay', 'pay'],
  ['Fail', 'fail'],
  ['Cancel', 'cancel'],
];

/**
 * The stand-in checkout of development and test web builds, for the vendors whose checkout has no
 * browser version: what would be charged, and three ways to end it. Closed any other way (back),
 * it counts as a cancel. A release build never shows it.
 */
export function TestCheckoutDialog({ charge, settle }: Props) {
  const finish = useCheckoutSettlement<TestCheckoutChoice>(settle, 'cancel');
  return (
    <View style={styles.card} testID="test-checkout-dialog">
      <Text style={styles.title}>Test checkout</Text>
      <Text style={styles.text} testID="test-checkout-charge">
        {charge}
      </Text>
      <View style={styles.row}>
        {CHOICES.map(([label, choice]) => (
          <Pressable key={choice} testID={`test-checkout-${choice}`} accessibilityRole="button" onPress={() => finish(choice)} style={styles.button}>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderRadius: 12, padding: 20, width: 320, gap: 12 },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  text: { color: AppColors.secondaryText, fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  button: { flex: 1, backgroundColor: AppColors.appPrimaryColor, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  label: { color: AppColors.white, fontWeight: '600' },
});

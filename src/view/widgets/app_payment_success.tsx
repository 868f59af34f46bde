import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';
import { AppLottie } from './app_lottie';
import { usePopCurrentRoute } from './pop_current_route';

const animation = require('../../../assets/images/success.json');

/** The payment-success view, shown as a dialog: the animation, "Payment success" and "OK", which closes it. */
export function AppPaymentSuccess() {
  const tr = useTranslation();
  const scale = useScreenScale();
  const close = usePopCurrentRoute();
  const label = [styles.label, { fontSize: scale.sp(16) }];

  return (
    <View style={{ marginHorizontal: scale.w(30), marginVertical: scale.h(60) }}>
      <View style={[styles.card, { width: scale.w(300), height: scale.h(300) }]} testID="payment-success">
        <AppLottie source={animation} style={styles.animation} testID="payment-success-animation" />
        <Text style={label}>{tr('Payment success')}</Text>
        <View style={styles.gap} />
        <View style={{ marginHorizontal: scale.w(30), marginVertical: scale.h(20) }}>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.button, { width: scale.w(100), height: scale.h(40), borderRadius: scale.r(5) }]}
          >
            <Text style={label}>{tr('OK')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, alignItems: 'center', justifyContent: 'center' },
  animation: { flex: 1, alignSelf: 'stretch' },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500', textAlign: 'center' },
  gap: { height: 5 },
  button: { backgroundColor: AppColors.success, alignItems: 'center', justifyContent: 'center' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { pageOf } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AppLottie } from '../../widgets/app_lottie';
import { usePopCurrentRoute } from '../../widgets/pop_current_route';

const animation = require('../../../../assets/images/success.json');

export const KYC_SUCCESS_DIALOG_TAG = 'kyc-success';

/** "Kyc submitted successfully" with the success animation; "Ok" or a tap outside closes it. */
export function KycSuccessDialog() {
  const scale = useScreenScale();
  const close = usePopCurrentRoute();
  return (
    <View testID="kyc-success-dialog" style={[styles.card, { width: scale.w(260), height: scale.w(260), borderRadius: scale.r(16), padding: scale.w(16) }]}>
      <AppLottie source={animation} style={styles.animation} testID="kyc-success-animation" />
      <Text style={[styles.text, { fontSize: scale.sp(16), marginVertical: scale.h(10) }]}>Kyc submitted successfully</Text>
      <Pressable
        testID="kyc-success-ok"
        accessibilityRole="button"
        onPress={close}
        style={[styles.button, { width: scale.w(100), height: scale.h(40), borderRadius: scale.r(5) }]}
      >
        <Text style={[styles.label, { fontSize: scale.sp(16) }]}>Ok</Text>
      </Pressable>
    </View>
  );
}

export const kycSuccessDialog = pageOf(KycSuccessDialog, {});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, alignItems: 'center', justifyContent: 'center' },
  animation: { flex: 1, alignSelf: 'stretch' },
  text: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500', textAlign: 'center' },
  button: { backgroundColor: AppColors.success, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium },
});

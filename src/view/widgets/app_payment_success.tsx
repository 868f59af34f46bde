import { View } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { useScreenScale } from '../../utils/use_screen_scale';
import { SuccessCard } from './success_card';

/** The payment-success view, shown as a dialog: the animation, "Payment success" and "OK", which closes it. */
export function AppPaymentSuccess() {
  const tr = useTranslation();
  const scale = useScreenScale();
  return (
    <View style={{ marginHorizontal: scale.w(30), marginVertical: scale.h(60) }}>
      <SuccessCard size={300} text={tr('Payment success')} buttonLabel={tr('OK')} testID="payment-success" />
    </View>
  );
}

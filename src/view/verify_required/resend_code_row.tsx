import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ResendCodeController } from '../../controller/resend_code_controller';
import { useController } from '../../controller/registry/use_controller';
import type { ResendCodeType } from '../../data/repository/resend_code_repo';
import { useTranslation } from '../../language/use_translation';
import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';
import { ResendCountdown } from './resend_countdown';

/** The countdown of this screen, stopped when the screen goes away. */
function useResendCountdown(): ResendCountdown {
  const [countdown] = useState(() => new ResendCountdown());
  useEffect(() => {
    countdown.mount();
    return () => countdown.unmount();
  }, [countdown]);
  return countdown;
}

interface Props {
  /** Where the fresh code goes: "email" on the e-mail screen, "mobile" on the SMS screen. */
  readonly type: ResendCodeType;
}

/** "Didn't receive any code? Resend Code", or the seconds left until the next resend. One tap target. */
export function ResendCodeRow({ type }: Props) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const resendCodeController = useController(ResendCodeController);
  const countdown = useResendCountdown();
  const { canResend, secondsLeft } = useSyncExternalStore(countdown.state.subscribe, countdown.state.get);

  return (
    <Pressable
      testID="resend-row"
      accessibilityRole="button"
      onPress={() => void countdown.resend(() => resendCodeController.getResendCode(type))}
    >
      <Text style={[styles.text, { fontSize: scale.sp(14) }]}>
        {tr("Didn't receive any code?")}{' '}
        {canResend ? (
          <Text style={styles.resend}>{tr('Resend Code')}</Text>
        ) : (
          `${tr('Resend in')} ${secondsLeft}s`
        )}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.white },
  resend: { color: AppColors.pending, textDecorationLine: 'underline' },
});

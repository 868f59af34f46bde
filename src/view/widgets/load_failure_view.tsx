import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';

interface Props {
  /** Why the load failed, shown as given. */
  readonly message: string;
  /** Loads again; not awaited. */
  readonly onRetry: () => void;
  /** "<id>" on the notice, "<id>-retry" on its button. */
  readonly testID: string;
  /** Drawn in a row under a list's rows (a later page failed) rather than in place of the list. */
  readonly compact?: boolean;
}

/** What a list or a page shows when its load failed: why, and "Try again". Never the empty state. */
export function LoadFailureView({ message, onRetry, testID, compact = false }: Props) {
  const tr = useTranslation();
  const scale = useScreenScale();
  return (
    <View style={[compact ? styles.row : styles.centre, { gap: scale.h(compact ? 8 : 16), padding: scale.w(compact ? 16 : 30) }]} testID={testID}>
      <Text accessibilityRole="alert" style={[styles.message, { fontSize: scale.sp(15) }]} numberOfLines={4}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { borderRadius: scale.r(8), minHeight: 44 }]}
        testID={`${testID}-retry`}
      >
        <Text style={[styles.label, { fontSize: scale.sp(15) }]}>{tr('Try again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'center' },
  message: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular, textAlign: 'center' },
  retry: { backgroundColor: AppColors.appPrimaryColor, paddingHorizontal: 24, paddingVertical: 12, justifyContent: 'center' },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
});

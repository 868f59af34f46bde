import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';

interface Props {
  readonly loading: boolean;
  readonly empty: boolean;
  /** Shown as given: the caller translates it. */
  readonly emptyText: string;
  readonly children: ReactNode;
}

/** The body of the KYC screens: a progress ring while loading, else the content or the empty text. */
export function KycLoadingBody({ loading, empty, emptyText, children }: Props) {
  const scale = useScreenScale();
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="kyc-progress" color={AppColors.appPrimaryColor} />
      </View>
    );
  }
  if (empty) {
    return (
      <View style={styles.center}>
        <Text style={[styles.empty, { fontSize: scale.sp(16) }]}>{emptyText}</Text>
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  empty: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
});

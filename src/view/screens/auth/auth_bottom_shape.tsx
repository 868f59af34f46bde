/*
 * Draws its children at the bottom of a foot area, over a tinted image. The image comes before the
 * content, so it is painted behind it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';

/** The decorative shape at the foot of the login and registration screens, with what sits on it. */
export function AuthBottomShape({ children }: { readonly children?: ReactNode }) {
  const scale = useScreenScale();
  // The image is positioned absolutely and adds no height: the children with their padding, or the
  // scaled minimum of 170, set how tall the foot is.
  return (
    <View style={[styles.foot, { marginTop: scale.h(32), minHeight: scale.h(170) }]}>
      <Image
        source={require('../../../../assets/images/auth_bottom_shape.png')}
        resizeMode="stretch"
        tintColor={AppColors.card}
        style={[StyleSheet.absoluteFill, { marginHorizontal: -scale.w(24) }]}
      />
      <View style={[styles.content, { paddingTop: scale.h(70) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { flexGrow: 1, justifyContent: 'flex-end' },
  content: { alignItems: 'center', paddingBottom: 24 },
});

/*
 * Draws the shell, the loading ring and the no-figures text of an affiliate card. The frame puts
 * an icon component and a one-line title in a row and sets the caller's body under it, so the body
 * can change with the load while the heading stays put. All of it is stateless: sizes come from
 * the screen scale, and texts and test ids from the props.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { dashboardStyles } from './dashboard_styles';

interface Props {
  /**
   * Handed over as a component, not as an element, so the frame decides its size and colour. It is
   * renamed to `Icon` on the way in, because JSX takes a lower-case tag for a built-in element.
   */
  readonly icon: (props: { readonly size: number; readonly color: string }) => ReactNode;
  readonly title: string;
  /**
   * Also the stem of the inner ids: "x" gives "x-head-icon" and "x-title".
   */
  readonly testID: string;
  readonly children: ReactNode;
}

/** The frame both affiliate cards share: an icon on a gold square and a white bold title over the body. */
export function AffiliateCardFrame({ icon: Icon, title, testID, children }: Props) {
  const scale = useScreenScale();
  return (
    <View style={[dashboardStyles.card, { borderRadius: scale.r(16), padding: scale.w(16), gap: scale.h(14) }]} testID={testID}>
      <View style={dashboardStyles.row}>
        <View style={[styles.icon, dashboardStyles.centred, { width: scale.w(36), height: scale.w(36), borderRadius: scale.r(10) }]} testID={`${testID}-head-icon`}>
          <Icon size={scale.w(20)} color={AppColors.appPrimaryColor} />
        </View>
        <Text numberOfLines={1} style={[dashboardStyles.title, styles.title, { marginStart: scale.w(10), fontSize: scale.sp(17) }]} testID={`${testID}-title`}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The ring of a loading affiliate card. */
export function AffiliateCardProgress({ testID }: { readonly testID: string }) {
  return (
    <View style={dashboardStyles.centred}>
      <ActivityIndicator color={AppColors.appPrimaryColor} testID={testID} />
    </View>
  );
}

/** What an affiliate card shows without figures. */
export function NoAffiliateData({ text }: { readonly text: string }) {
  const scale = useScreenScale();
  return <Text style={[dashboardStyles.label, styles.empty, { fontSize: scale.sp(14) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'rgba(212, 160, 23, 0.12)' },
  title: { flexShrink: 1 },
  empty: { textAlign: 'center' },
});

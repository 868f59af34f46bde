import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkController } from '../../controller/network_controller';
import { useController } from '../../controller/registry/use_controller';
import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';
import { AppLottie } from './app_lottie';

const animation = require('../../../assets/images/no_internet.json');

/**
 * The blocking no-connection dialog. It is opened as a dialog that neither back nor a tap outside
 * closes, and tells the connectivity watch when it comes on top and when it leaves the stack.
 */
export function CustomDialog() {
  const network = useController(NetworkController);
  const scale = useScreenScale();
  useFocusEffect(useCallback(() => network.noInternetDialogSurfaced(), [network]));
  useEffect(() => () => network.noInternetDialogRemoved(), [network]);

  return (
    <View style={[styles.dialog, { borderRadius: scale.r(20), padding: scale.w(24) }]} accessibilityRole="alert" testID="no-internet-dialog">
      <AppLottie source={animation} style={{ width: scale.w(150), height: scale.w(150) }} testID="no-internet-animation" />
      <Text style={[styles.text, { fontSize: scale.sp(16) }]}>No Internet!!! Please check your connection.</Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.card, alignItems: 'center', marginHorizontal: 40 },
  text: { color: AppColors.white, fontWeight: '400', textAlign: 'center' },
  gap: { height: 20 },
});

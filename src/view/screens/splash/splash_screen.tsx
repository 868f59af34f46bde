import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../controller/registry/use_controller';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';

/**
 * The brand picture shown while start-up data loads. The screen's content renders from
 * `SplashController`, so the controller lives exactly as long as the splash is shown.
 */
export function SplashScreen() {
  useController(SplashController);
  const scale = useScreenScale();
  return (
    <View style={styles.screen} testID="splash-screen">
      <ImageBackground source={require('../../../../assets/images/splash_bg.png')} resizeMode="cover" style={styles.fill}>
        <View style={styles.center}>
          <Image
            source={require('../../../../assets/images/logo.png')}
            resizeMode="contain"
            style={{ width: scale.width - 2 * scale.w(28), height: scale.h(160) }}
            accessibilityIgnoresInvertColors
          />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

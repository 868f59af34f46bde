import { useRef } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utils/colors/app_colors';
import type { ScreenScale } from '../../../utils/screen_scale';

interface Props {
  readonly scale: ScreenScale;
  /** Called once both pictures have loaded (or failed to), after the frame that shows them. */
  readonly onShown?: () => void;
}

const PICTURES = 2;

/**
 * The brand picture: the splash background over the whole screen, the logo centred above it. The
 * start-up script draws it before anything else has loaded, and the splash route draws it again
 * over the same pictures, so the screen does not change when the app takes over.
 */
export function SplashPicture({ scale, onShown }: Props) {
  const settled = useRef(0);
  const pictureSettled = () => {
    settled.current += 1;
    if (settled.current === PICTURES) afterNextFrame(() => onShown?.());
  };
  return (
    <View style={styles.screen} testID="splash-screen">
      <ImageBackground
        source={require('../../../../assets/images/splash_bg.png')}
        resizeMode="cover"
        style={styles.fill}
        testID="splash-background"
        onLoad={pictureSettled}
        onError={pictureSettled}
      >
        <View style={styles.center}>
          <Image
            source={require('../../../../assets/images/logo.png')}
            resizeMode="contain"
            style={{ width: scale.width - 2 * scale.w(28), height: scale.h(160) }}
            accessibilityIgnoresInvertColors
            testID="splash-logo"
            onLoad={pictureSettled}
            onError={pictureSettled}
          />
        </View>
      </ImageBackground>
    </View>
  );
}

/** Runs `task` after the next frame has been drawn. */
function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { useRef } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utils/colors/app_colors';
import { ObservableValue } from '../../../utils/observable_value';
import type { ScreenScale } from '../../../utils/screen_scale';

interface Props {
  readonly scale: ScreenScale;
  /** Called once both pictures have loaded (or failed to), after the frame that shows them. */
  readonly onShown?: () => void;
}

const BACKGROUND = require('../../../../assets/images/splash_bg.png');
const LOGO = require('../../../../assets/images/logo.png');
const PICTURES = 2;

/** The longest the splash waits for its pictures: one that never arrives does not hold start-up. */
export const SPLASH_PICTURES_WAIT_MS = 1000;

/** The address of a bundled picture the web build serves (a picture is an object with its `uri` there). */
function servedUri(source: unknown): string | undefined {
  const uri = (source as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

const SERVED_PICTURES = [BACKGROUND, LOGO].map(servedUri).filter((uri) => uri !== undefined);

/** Whether the splash's pictures are at hand: on the phone they are in the app, on the web once fetched. */
export const splashPicturesReady = new ObservableValue(SERVED_PICTURES.length === 0);

/**
 * Starts fetching the splash's pictures before anything is drawn, so that the splash's first frame
 * already holds them. A picture that fails, or takes longer than the wait, does not hold the
 * splash back.
 */
export function preloadSplashPictures(): void {
  if (SERVED_PICTURES.length === 0) return;
  const ready = () => splashPicturesReady.set(true);
  void Promise.allSettled(SERVED_PICTURES.map((uri) => Image.prefetch(uri))).then(ready);
  setTimeout(ready, SPLASH_PICTURES_WAIT_MS);
}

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
        source={BACKGROUND}
        resizeMode="cover"
        style={styles.fill}
        testID="splash-background"
        onLoad={pictureSettled}
        onError={pictureSettled}
      >
        <View style={styles.center}>
          <Image
            source={LOGO}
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

import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '../utils/colors/app_colors';
import { runningApp, splashShown, startupFailed } from '../utils/app_runner';
import { ScreenScale } from '../utils/screen_scale';
import { SPLASH_PICTURES_WAIT_MS, SplashPicture, splashPicturesReady } from './screens/splash/splash_picture';

/**
 * What the platform mounts at once, from the start-up script: the splash until start-up has run
 * the root app, or the start-up error screen. It carries nothing else, so the first screen is on
 * the phone before the rest of the app has loaded. The safe area is measured behind the splash
 * (its provider draws nothing until it has the insets), so the root app is drawn at once when it
 * comes.
 */
export function AppHost() {
  const root = useSyncExternalStore(runningApp.subscribe, runningApp.get);
  const failed = useSyncExternalStore(startupFailed.subscribe, startupFailed.get);
  return (
    <View style={styles.host}>
      <SafeAreaProvider style={styles.host}>{root}</SafeAreaProvider>
      {root === undefined && <View style={StyleSheet.absoluteFill}>{failed ? <StartupErrorScreen /> : <StartupSplash />}</View>}
    </View>
  );
}

/**
 * The splash, drawn once its pictures are at hand so that its first frame shows them. It counts as
 * shown once they are on screen, or after the wait when they are slow to come.
 */
function StartupSplash() {
  const ready = useSyncExternalStore(splashPicturesReady.subscribe, splashPicturesReady.get);
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    const timer = setTimeout(() => splashShown.set(true), SPLASH_PICTURES_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!ready) return null;
  return <SplashPicture scale={new ScreenScale(width, height)} onShown={() => splashShown.set(true)} />;
}

/** Shown when start-up stopped on a failure. */
function StartupErrorScreen() {
  return (
    <View style={styles.error} testID="startup-error">
      <Text style={styles.errorText}>NUVEXA could not start. Please close the app and open it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: AppColors.background },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});

import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '../utils/colors/app_colors';
import { runningApp, startupFailed } from '../utils/app_runner';

/** What the platform mounts at once: the root app once start-up has run it. */
export function AppHost() {
  const root = useSyncExternalStore(runningApp.subscribe, runningApp.get);
  const failed = useSyncExternalStore(startupFailed.subscribe, startupFailed.get);
  return (
    <SafeAreaProvider style={styles.host}>
      {root ?? (failed ? <StartupErrorScreen /> : null)}
    </SafeAreaProvider>
  );
}

/** Shown when start-up stopped on a failure. */
function StartupErrorScreen() {
  return (
    <View style={styles.error}>
      <Text style={styles.errorText}>NUVEXA could not start. Please close the app and open it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: AppColors.background },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});

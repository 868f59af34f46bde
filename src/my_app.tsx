import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { sl } from './di_container';
import { useRtlLayout } from './language/use_language_code';
import { systemUi } from './platform/system_ui/system_ui';
import { SettingsBox } from './platform/storage/settings_box';
import { useTranslation } from './language/use_translation';
import { ThemeService, runningThemeMode } from './theme/theme_service';
import { Themes } from './theme/themes';
import { ScreenScale } from './utils/screen_scale';
import { ScreenScaleContext } from './utils/use_screen_scale';
import { AppNavigator } from './view/navigation/app_navigator';
import { ErrorBoundary } from './view/widgets/error_boundary';
import { RenderFailureView } from './view/widgets/render_failure_view';
import { SnackbarHost } from './view/widgets/snackbar_host';

/** Black at 12 % opacity. */
const STATUS_BAR_COLOR = '#0000001F';

/** The root of the user interface: screen scaling, theme, text direction, the screen stack and the message bar over it. */
export function MyApp() {
  useEffect(() => {
    systemUi.lockPortrait();
    systemUi.setStatusBarColor(STATUS_BAR_COLOR);
  });

  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => new ScreenScale(width, height), [width, height]);
  const box = sl.get(SettingsBox);
  const themes = useMemo(() => new Themes(), []);
  const savedThemeMode = useMemo(() => new ThemeService(box).getThemeMode(), [box]);
  const themeMode = useSyncExternalStore(runningThemeMode.subscribe, runningThemeMode.get) ?? savedThemeMode;
  const rtl = useRtlLayout();
  // A restart after a failure draws a new screen stack, from the first screen.
  const [start, setStart] = useState(0);

  if (!scale.isMeasured) return <View />;
  return (
    <ScreenScaleContext.Provider value={scale}>
      <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]} {...webTextDirection(rtl)}>
        <ErrorBoundary where="the app" resetKey={start} fallback={() => <AppFailure restart={() => setStart((count) => count + 1)} />}>
          <AppNavigator key={start} theme={themeMode === 'dark' ? themes.darkTheme : themes.lightTheme} />
        </ErrorBoundary>
        <SnackbarHost />
      </View>
    </ScreenScaleContext.Provider>
  );
}

/**
 * The browser build resolves the start and end sides (`start`, `marginStart`, `textAlign: 'start'`,
 * ...) from the `dir` of the enclosing element, not from the `direction` style the phone reads.
 */
function webTextDirection(rtl: boolean): object {
  return Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};
}

/** What the app shows when its screen stack itself failed to draw. */
function AppFailure({ restart }: { readonly restart: () => void }) {
  const tr = useTranslation();
  return (
    <RenderFailureView
      testID="app-failure"
      message={tr('The app could not show this screen.')}
      actions={[{ label: tr('Restart'), onPress: restart, testID: 'app-failure-restart' }]}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

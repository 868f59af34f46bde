import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from '../utils/colors/app_colors';

/** The palette both themes share: the app is dark in either mode. */
export const darkPalette = {
  brightness: 'dark',
  scaffoldBackground: AppColors.background,
  card: AppColors.card,
  primary: AppColors.appPrimaryColor,
  onPrimary: '#FFFFFF',
  secondary: '#B8860B',
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  surface: AppColors.card,
  onSurface: '#FFFFFF',
  background: '#121212',
  onBackground: '#FFFFFF',
  appBarBackground: AppColors.background,
  appBarTitle: '#FFFFFF',
  appBarTitleSize: 16,
} as const;

function withOverrides(base: Theme): Theme {
  return {
    ...base,
    dark: true,
    colors: {
      ...base.colors,
      primary: darkPalette.primary,
      background: darkPalette.scaffoldBackground,
      card: darkPalette.appBarBackground,
      text: darkPalette.onSurface,
      notification: darkPalette.error,
    },
  };
}

/** The light and the dark theme: the same dark overrides over the two base themes. */
export class Themes {
  readonly lightTheme: Theme = withOverrides(DefaultTheme);
  readonly darkTheme: Theme = withOverrides(DarkTheme);
}

/*
 * Ends the app by passing the request to React Native's `BackHandler.exitApp()`.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './app_exit_types';

export const appExit: AppExit = {
  exit: () => BackHandler.exitApp(),
};

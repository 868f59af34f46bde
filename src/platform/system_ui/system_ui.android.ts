/*
 * Passes orientation and status bar requests to the phone. Neither method gives the caller a
 * promise, so a refused lock ends as a log line, not an unhandled rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { describeFailure, logger } from '../logger/logger';
import type { SystemUi } from './system_ui_types';

export const systemUi: SystemUi = {
  lockPortrait() {
    // PORTRAIT allows portrait-up and portrait-down only.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((failure: unknown) => {
      logger.log(`ORIENTATION LOCK ERROR: ${describeFailure(failure)}`);
    });
  },
  setStatusBarColor(color) {
    StatusBar.setBackgroundColor(color);
  },
};

import { nativeBuildVersion } from 'expo-application';

import { describeFailure, logger } from '../logger/logger';
import type { StoreUpdate } from './store_update_types';

/**
 * Play's in-app update flow with the library's defaults: a flexible update when the store has a
 * newer version. Play names its version by version code, so the installed version code is what it
 * is compared with (the version name, "1.0.1", would read as older than code 2 of the same release).
 */
export const storeUpdate: StoreUpdate = {
  async promptIfAvailable() {
    try {
      if (!nativeBuildVersion) throw new Error('The installed version code is unknown');
      // Loaded on first use, so that a store library that cannot start only costs the prompt.
      const { default: SpInAppUpdates, IAUUpdateKind } = await import('sp-react-native-in-app-updates');
      const updates = new SpInAppUpdates(false);
      const result = await updates.checkNeedsUpdate({ curVersion: nativeBuildVersion });
      if (result.shouldUpdate) await updates.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE });
    } catch (failure) {
      logger.log(`STORE UPDATE CHECK ERROR: ${describeFailure(failure)}`);
    }
  },
};

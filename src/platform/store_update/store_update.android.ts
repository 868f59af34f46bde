import { describeFailure, logger } from '../logger/logger';
import { appInfo } from '../app_info/app_info';
import type { StoreUpdate } from './store_update_types';

/** Play's in-app update flow with the library's defaults: a flexible update when the store has a newer version. */
export const storeUpdate: StoreUpdate = {
  async promptIfAvailable() {
    try {
      // Loaded on first use, so that a store library that cannot start only costs the prompt.
      const { default: SpInAppUpdates, IAUUpdateKind } = await import('sp-react-native-in-app-updates');
      const updates = new SpInAppUpdates(false);
      const result = await updates.checkNeedsUpdate({ curVersion: await appInfo.installedVersion() });
      if (result.shouldUpdate) await updates.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE });
    } catch (failure) {
      logger.log(`STORE UPDATE CHECK ERROR: ${describeFailure(failure)}`);
    }
  },
};

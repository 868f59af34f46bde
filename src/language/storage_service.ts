import { BaseController } from '../controller/registry/base_controller';
import type { SettingsBox } from '../platform/storage/settings_box';
import { isPlainObject } from '../utils/json';

export const LANGUAGE_DATA_KEY = 'languageData';

/** Opens the settings box and makes sure the translation map exists before any screen is drawn. */
export class StorageService extends BaseController {
  constructor(readonly box: SettingsBox) {
    super();
  }

  async init(): Promise<this> {
    await this.box.open();
    if (!isPlainObject(this.box.get(LANGUAGE_DATA_KEY))) await this.box.put(LANGUAGE_DATA_KEY, {});
    return this;
  }
}

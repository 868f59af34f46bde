import { isSuccessStatus } from '../data/model/base_model/api_response';
import { LanguageDataModel } from '../data/model/response_model/language_data_model';
import { type langaugeData, LanguageModel } from '../data/model/response_model/language_model';
import { hasValue, valueText } from '../data/model/response_model/language_value_text';
import type { LanguageRepo } from '../data/repository/language_repo';
import { runningLanguageCode } from '../language/app_locale';
import {
  normalizeLanguageCode,
  normalizeLanguageData,
  parseLanguageRtl,
  type TranslationMap,
} from '../language/language_fallbacks';
import { LANGUAGE_DATA_KEY } from '../language/storage_service';
import { describeFailure, logger } from '../platform/logger/logger';
import type { SettingsBox } from '../platform/storage/settings_box';
import { isPlainObject } from '../utils/json';
import { loadGatedAnswer, type LoadFailure } from './load_gated_answer';
import { BaseController } from './registry/base_controller';

/** The settings-box keys of the language choice (the translation map is under `LANGUAGE_DATA_KEY`). */
export const LanguageKeys = {
  languageCode: 'languageCode',
  selectedLanguage: 'selectedLanguage',
  selectedLanguageId: 'selectedLanguageId',
  selectedLanguageShortName: 'selectedLanguageShortName',
  selectedLanguageRtl: 'selectedLanguageRtl',
} as const;

/** The id asked for when nothing identifies the chosen language. */
const DEFAULT_LANGUAGE_ID = 1;

/**
 * The language list and the chosen language's texts: merges the service's texts with the built-in
 * Arabic ones, keeps the map and the choice in the settings box and switches the running locale.
 */
export class LanguageController extends BaseController {
  isLoading = false;
  languageList: langaugeData | undefined;
  languageModel = new LanguageModel();
  languageDataModel = new LanguageDataModel();
  mergedTexts: TranslationMap = {};

  constructor(
    private readonly languageRepo: LanguageRepo,
    private readonly box: SettingsBox,
  ) {
    super();
  }

  override onInit(): void {
    this.getLanguageData().catch((failure: unknown) => logger.log(`LANGUAGE LIST ERROR: ${describeFailure(failure)}`));
    super.onInit();
  }

  /**
   * Loads the language list. A failed request leaves the list as it was; a 200 answer whose body
   * is not a JSON object clears the list and rejects.
   */
  async getLanguageData(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getLanguageData',
      ring: 'isLoading',
      gate: 'none',
      failure: rejectUnreadable,
      fetch: () => this.languageRepo.getLanguageData(),
      clear: () => {
        this.languageList = undefined;
      },
      take: (body) => {
        this.languageModel = LanguageModel.fromJson(body);
        this.languageList = this.languageModel.message;
        return true;
      },
    });
  }

  /**
   * Loads one language's texts (the four values of a list entry, or their stored copies), stores
   * the merged map, the code and the parsed flag, and switches the locale. A failed request keeps
   * the stored map (or stores the fallback when there is none) and leaves the code and the locale.
   */
  async getLanguageDataById(id: unknown, name: unknown, rtl: unknown, shortName: unknown): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getLanguageDataById',
      ring: 'none',
      gate: 'none',
      failure: async (failure) => {
        rejectUnreadable(failure);
        if (isSuccessStatus(failure.result.response) || isPlainObject(this.box.get(LANGUAGE_DATA_KEY))) return;
        await this.box.put(LANGUAGE_DATA_KEY, await normalizeLanguageData(undefined, name, rtl, shortName));
      },
      fetch: () => this.languageRepo.getLanguageDataById(id),
      clear: () => {
        this.languageList = undefined;
      },
      take: async (body) => {
        this.languageDataModel = LanguageDataModel.fromJson(body);
        this.mergedTexts = await normalizeLanguageData(this.languageDataModel.message, name, rtl, shortName);
        const code = normalizeLanguageCode(shortName, name);
        const parsedRtl = parseLanguageRtl(rtl, name, shortName);

        await this.box.put(LANGUAGE_DATA_KEY, this.mergedTexts);
        await this.box.put(LanguageKeys.languageCode, code);
        await this.box.put(LanguageKeys.selectedLanguageRtl, parsedRtl);
        runningLanguageCode.set(code);
        return true;
      },
    });
  }

  /**
   * Start-up: loads the texts of the stored language. Without a stored id the stored name is
   * looked up in a fresh list; with nothing to go on, language 1 is loaded.
   */
  async ensureLanguageDataLoaded(): Promise<void> {
    if (!isPlainObject(this.box.get(LANGUAGE_DATA_KEY))) await this.box.put(LANGUAGE_DATA_KEY, {});

    let id = this.box.get(LanguageKeys.selectedLanguageId);
    const name = this.box.get(LanguageKeys.selectedLanguage);
    let shortName = this.box.get(LanguageKeys.selectedLanguageShortName);
    let rtl = this.box.get(LanguageKeys.selectedLanguageRtl);

    if (!hasValue(id) && hasValue(name)) {
      await this.getLanguageData();
      const entry = this.languageList?.languages?.find((language) => valueText(language.name) === valueText(name));
      if (entry) {
        id = entry.id;
        if (hasValue(entry.short_name)) shortName = entry.short_name;
        if (hasValue(entry.rtl)) rtl = entry.rtl;
      }
    }

    await this.getLanguageDataById(hasValue(id) ? id : DEFAULT_LANGUAGE_ID, name, rtl, shortName);
  }
}

/** A 200 answer the language models cannot read rejects the load with the models' error. */
function rejectUnreadable(failure: LoadFailure): void {
  if ('error' in failure) throw failure.error;
}

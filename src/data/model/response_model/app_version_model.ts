import { firstPresent, isPlainObject, type JsonObject } from '../../../utils/json';
import { textForm } from '../../../utils/text_form';

const LATEST_VERSION_KEYS = ['latest_version', 'latestVersion', 'version'] as const;
const DOWNLOAD_URL_KEYS = ['apk_url', 'apkUrl', 'download_url', 'downloadUrl'] as const;
const MESSAGE_KEYS = ['message', 'update_message', 'updateMessage'] as const;
const FORCE_UPDATE_KEYS = ['force_update', 'forceUpdate'] as const;

/**
 * The update announcement. Services send it in several shapes: the fields sit in the "message"
 * object when there is one, else at the top level; each field has a few accepted key names.
 */
export class AppVersionModel {
  constructor(
    readonly latestVersion: unknown = null,
    readonly downloadUrl: unknown = null,
    readonly message: unknown = null,
    readonly forceUpdate = false,
  ) {}

  static fromJson(json: JsonObject): AppVersionModel {
    const source = isPlainObject(json.message) ? json.message : json;
    return new AppVersionModel(
      firstPresent(source, LATEST_VERSION_KEYS) ?? null,
      firstPresent(source, DOWNLOAD_URL_KEYS) ?? null,
      firstPresent(source, MESSAGE_KEYS) ?? null,
      AppVersionModel._parseBool(firstPresent(source, FORCE_UPDATE_KEYS)),
    );
  }

  /** Whether a version is announced at all (present and not blank). */
  get hasUpdateData(): boolean {
    return this.latestVersion !== null && textForm(this.latestVersion).trim() !== '';
  }

  /** true, 1, and the texts "true", "1" and "yes" in any letter case; everything else is false. */
  static _parseBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    if (value === null || value === undefined) return false;
    return ['true', '1', 'yes'].includes(textForm(value).toLowerCase().trim());
  }
}

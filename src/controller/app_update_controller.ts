import type { AppVersionRepo } from '../data/repository/app_version_repo';
import { AppVersionModel } from '../data/model/response_model/app_version_model';
import { LANGUAGE_DATA_KEY } from '../language/storage_service';
import { translateWith } from '../language/translate';
import type { AppInfo } from '../platform/app_info/app_info_types';
import { describeFailure, logger } from '../platform/logger/logger';
import type { SettingsBox } from '../platform/storage/settings_box';
import type { UrlLauncher } from '../platform/url_launcher/url_launcher_types';
import { isAllowedRemoteUrl } from '../utils/build_config';
import { isPlainObject } from '../utils/json';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { textForm } from '../utils/text_form';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';

/** The tag of the update dialog on the navigation stack. */
export const APP_UPDATE_DIALOG_TAG = 'app-update';

const INT64_MAX = 9_223_372_036_854_775_807n;

const DEFAULT_UPDATE_MESSAGE = 'A new version of NUVEXA is available. Please update to continue.';

/** What the update dialog shows, its texts already translated. */
export interface UpdateDialogProps {
  readonly title: string;
  readonly message: string;
  /** Absent for a forced update: then "Update Now" is the dialog's only control. */
  readonly laterLabel?: string;
  readonly updateLabel: string;
  readonly onLater: () => void;
  readonly onUpdateNow: () => void;
}

/**
 * Compares the installed version with the one the service announces and, when the announced one
 * is newer, shows the update dialog: optional (with "Later") or forced (nothing closes it).
 */
export class AppUpdateController extends BaseController {
  constructor(
    private readonly appVersionRepo: AppVersionRepo,
    private readonly settingsBox: SettingsBox,
    private readonly appInfo: AppInfo,
    private readonly urlLauncher: UrlLauncher,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  /**
   * Completes when there is nothing to announce, or when the shown dialog has closed; gives the
   * force flag of an update whose dialog was shown, else false. Never fails.
   */
  async checkForUpdate(): Promise<boolean> {
    try {
      const installedVersion = await this.appInfo.installedVersion();
      const announced: { model?: AppVersionModel } = {};
      await loadGatedAnswer(this, {
        loadName: 'checkForUpdate',
        ring: 'none',
        gate: 'none',
        failure: 'unsaid',
        fetch: () => this.appVersionRepo.getAppVersion(),
        take: (body) => {
          if (!isPlainObject(body)) return false;
          announced.model = AppVersionModel.fromJson(body);
          return true;
        },
      });
      const { model } = announced;
      if (!model?.hasUpdateData || !AppUpdateController._isNewerVersion(installedVersion, textForm(model.latestVersion))) return false;
      await this._showUpdateDialog(model);
      return model.forceUpdate;
    } catch (failure) {
      logger.log(`APP UPDATE CHECK ERROR: ${describeFailure(failure)}`);
      return false;
    }
  }

  /**
   * The numbers of a version text: the part before "+", split at ".", each piece's digits read as
   * an integer; a piece without digits, or too large for 64 bits, counts as 0.
   * "1.2.3+45" → 1, 2, 3; "ver2.0-beta" → 2, 0; "1..3" → 1, 0, 3.
   */
  static _versionParts(version: string): bigint[] {
    const [release = ''] = version.split('+', 1);
    return release.split('.').map((piece) => {
      const digits = piece.replace(/[^0-9]/g, '');
      if (digits === '') return 0n;
      const value = BigInt(digits);
      return value > INT64_MAX ? 0n : value;
    });
  }

  /** Whether the announced version is newer, comparing part by part (a missing part is 0). */
  static _isNewerVersion(installedVersion: string, announcedVersion: string): boolean {
    const installed = AppUpdateController._versionParts(installedVersion);
    const announced = AppUpdateController._versionParts(announcedVersion);
    for (let i = 0; i < Math.max(installed.length, announced.length); i += 1) {
      const have = installed[i] ?? 0n;
      const offered = announced[i] ?? 0n;
      if (offered !== have) return offered > have;
    }
    return false;
  }

  /** Shows the dialog and completes when it has left the stack. */
  private async _showUpdateDialog(model: AppVersionModel): Promise<void> {
    const forced = model.forceUpdate;
    const message = textForm(model.message);
    const closed = this.whenDialogLeaves();
    this.navigation.openDialog(
      'appUpdate',
      {
        title: this._translated('Update Available'),
        message: message.trim() === '' ? this._translated(DEFAULT_UPDATE_MESSAGE) : message,
        laterLabel: forced ? undefined : this._translated('Later'),
        updateLabel: this._translated('Update Now'),
        onLater: () => this.navigation.closeDialog(APP_UPDATE_DIALOG_TAG),
        onUpdateNow: () => void this._openUpdateUrl(model.downloadUrl, forced),
      },
      { tag: APP_UPDATE_DIALOG_TAG, dismissible: !forced, blocksBack: forced },
    );
    await closed;
  }

  /**
   * Opens the download address outside the app, then closes an optional dialog. Only an https
   * address is opened (or a loopback http one outside release builds); any other does nothing,
   * and so does an address the platform fails to open.
   */
  private async _openUpdateUrl(downloadUrl: unknown, forced: boolean): Promise<void> {
    const address = textForm(downloadUrl).trim();
    if (address === '' || !isAllowedRemoteUrl(address)) return;
    try {
      await this.urlLauncher.openExternal(address);
    } catch (failure) {
      logger.log(`APP UPDATE URL OPEN ERROR: ${describeFailure(failure)}`);
      return;
    }
    if (!forced) this.navigation.closeDialog(APP_UPDATE_DIALOG_TAG);
  }

  /** The text in the stored translation map, else the English text itself. */
  private _translated(text: string): string {
    return translateWith(this.settingsBox.get(LANGUAGE_DATA_KEY), text);
  }

  /** Resolves once the update dialog, after it has appeared on the stack, is gone from it. */
  private whenDialogLeaves(): Promise<void> {
    return new Promise((resolve) => {
      let shown = false;
      const stop = this.navigation.onStackChanged(() => {
        const open = this.navigation.hasDialog(APP_UPDATE_DIALOG_TAG);
        shown ||= open;
        if (shown && !open) {
          stop();
          resolve();
        }
      });
    });
  }
}

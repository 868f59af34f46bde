import { describeFailure, logger } from '../platform/logger/logger';
import type { Connectivity, ConnectivityState } from '../platform/connectivity/connectivity_types';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { BaseController } from './registry/base_controller';

/** The tag of the no-connection dialog on the navigation stack. */
export const NO_INTERNET_DIALOG_TAG = 'no-internet';

/**
 * Watches the device's connectivity and blocks the app with the no-connection dialog while there
 * is no connection at all. There is at most one such dialog; a returning connection closes that
 * dialog and nothing else. When another dialog covers it, it closes as soon as it is on top again
 * (the dialog reports that through `noInternetDialogSurfaced`).
 */
export class NetworkController extends BaseController {
  private stopWatching: (() => void) | undefined;
  private connected: boolean | undefined;
  /** Reports handled so far; an initial check answered after a newer report is stale. */
  private reports = 0;
  /** An open asked for while the navigator was not ready (the facade holds it until then). */
  private openPending = false;

  constructor(
    private readonly connectivity: Connectivity,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  override onInit(): void {
    this.stopWatching = this.connectivity.onConnectivityChanged((state) => this._updateConnectionStatus(state));
    void this._checkInitialConnectivity();
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  /** The dialog came on top of the stack (opened, or uncovered). */
  noInternetDialogSurfaced(): void {
    if (this.connected) this.navigation.closeDialog(NO_INTERNET_DIALOG_TAG);
  }

  /** The dialog left the stack; if that happened while offline (the stack was replaced), it comes back. */
  noInternetDialogRemoved(): void {
    if (this.connected === false && this.navigation.isReady) this.showNoInternetDialog();
  }

  private async _checkInitialConnectivity(): Promise<void> {
    const reportsBefore = this.reports;
    let state: ConnectivityState;
    try {
      state = await this.connectivity.checkConnectivity();
    } catch (failure) {
      logger.log(`CONNECTIVITY CHECK ERROR: ${describeFailure(failure)}`);
      return;
    }
    if (this.reports === reportsBefore && !this.isClosed) this._updateConnectionStatus(state);
  }

  private _updateConnectionStatus(state: ConnectivityState): void {
    this.reports += 1;
    this.connected = state.some((kind) => kind !== 'none');
    if (this.connected) this.navigation.closeDialog(NO_INTERNET_DIALOG_TAG);
    else this.showNoInternetDialog();
  }

  private showNoInternetDialog(): void {
    if (this.isNoInternetDialogOpen()) return;
    this.navigation.openDialog('noInternet', undefined, { tag: NO_INTERNET_DIALOG_TAG, dismissible: false, blocksBack: true });
    this.openPending = !this.navigation.isReady;
  }

  private isNoInternetDialogOpen(): boolean {
    if (!this.navigation.isReady) return this.openPending;
    this.openPending = false;
    return this.navigation.hasDialog(NO_INTERNET_DIALOG_TAG);
  }
}

/** Orientation lock and status-bar style, applied by the root app at each build. */
export interface SystemUi {
  lockPortrait(): void;
  setStatusBarColor(color: string): void;
}

/** What the platform reports about the installed application. */
export interface AppInfo {
  /** The installed version name, e.g. "1.0.0"; rejects when the platform cannot tell. */
  installedVersion(): Promise<string>;
}

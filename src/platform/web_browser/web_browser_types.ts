/** The system's in-app browser (a custom tab on Android), for pages the app does not host itself. */
export interface InAppBrowser {
  /** Opens the address; resolves once the user has closed the browser, rejects when it cannot open. */
  open(url: string): Promise<void>;
}

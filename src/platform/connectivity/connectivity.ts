import type { Connectivity, ConnectivityListener, ConnectivityState } from './connectivity_types';

/** Connectivity that tests set by hand; it starts connected. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(private state: ConnectivityState = ['wifi']) {}

  checkConnectivity(): Promise<ConnectivityState> {
    return Promise.resolve(this.state);
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the state and reports it as a change. */
  report(state: ConnectivityState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** What a browser page offers: `navigator.onLine` and the "online"/"offline" events. */
export interface BrowserWindow {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * Connectivity in the browser. The page cannot tell the kind of connection, so a connection is
 * reported as "other". (The library's own web support also probes an outside address for
 * reachability; the app only needs connected or not.)
 */
export function browserConnectivity(page: BrowserWindow): Connectivity {
  const current = (): ConnectivityState => (page.navigator.onLine ? ['other'] : ['none']);
  return {
    checkConnectivity: () => Promise.resolve(current()),
    onConnectivityChanged(listener) {
      const report = () => listener(current());
      page.addEventListener('online', report);
      page.addEventListener('offline', report);
      return () => {
        page.removeEventListener('online', report);
        page.removeEventListener('offline', report);
      };
    },
  };
}

function browserPage(): BrowserWindow | undefined {
  const page = globalThis as Partial<BrowserWindow>;
  return typeof page.addEventListener === 'function' && typeof page.navigator?.onLine === 'boolean'
    ? (page as BrowserWindow)
    : undefined;
}

/** The connectivity tests drive when no browser page is around (jest). */
export const testConnectivity = new FakeConnectivity();

/** The web build watches the page; tests get `testConnectivity`. */
export const connectivity: Connectivity = (() => {
  const page = browserPage();
  return page ? browserConnectivity(page) : testConnectivity;
})();

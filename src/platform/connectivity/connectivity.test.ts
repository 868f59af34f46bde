/*
 * Checks browser connectivity on a small fake page whose online flag and events the test controls.
 * Reading the state and receiving changes both go through that flag.
 */
import { browserConnectivity, type BrowserWindow } from './connectivity';
import type { ConnectivityState } from './connectivity_types';

/** A page whose connection the test switches. */
function fakePage(onLine: boolean) {
  const events = new EventTarget();
  const page = {
    navigator: { onLine },
    addEventListener: (type: string, listener: () => void) => events.addEventListener(type, listener),
    removeEventListener: (type: string, listener: () => void) => events.removeEventListener(type, listener),
    go(online: boolean) {
      // The flag changes before the event goes out, because the listener rereads `onLine` when
      // called and would otherwise report the old state.
      page.navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
  return page satisfies BrowserWindow;
}

describe('browserConnectivity', () => {
  it('reads the page state and reports its changes until stopped', async () => {
    const page = fakePage(false);
    const connectivity = browserConnectivity(page);
    expect(await connectivity.checkConnectivity()).toEqual(['none']);

    const reports: ConnectivityState[] = [];
    const stop = connectivity.onConnectivityChanged((state) => reports.push(state));
    page.go(true);
    page.go(false);
    stop();
    // After `stop` this change adds no report, yet the next check still gives ['other'], since the
    // state is read afresh on each call.
    page.go(true);
    expect(reports).toEqual([['other'], ['none']]);
    expect(await connectivity.checkConnectivity()).toEqual(['other']);
  });
});

/*
 * Runs the Android client on the library's real React Native build, with the phone's WebSocket
 * replaced by a class the test controls. A case prepares the client, initialises it, subscribes
 * and connects, then answers on the newest socket as the service would. That order matters:
 * `initialize` needs the loaded class, and `subscribe` and `connect` throw before it. The cases
 * share one client, apart from the last, which needs one that has loaded nothing.
 */
import { realtimeClient } from './realtime.android';
import type { RealtimeEvent } from './realtime_types';

// Counts the loads of the library's React Native build: the real one, whose class a case may hide.
const mockLibraryLoads = jest.fn();
let mockLibraryShape: 'real' | 'without the class' = 'real';
jest.mock('pusher-js/react-native', () => {
  mockLibraryLoads();
  const actual = jest.requireActual<{ Pusher: unknown }>('pusher-js/react-native');
  return {
    // A getter, so the shape is read at each access and a case can change it after the module has
    // been loaded.
    get Pusher() {
      return mockLibraryShape === 'real' ? actual.Pusher : undefined;
    },
  };
});

/** The phone's WebSocket as the library drives it; the test plays the service's side. */
class ServiceSocket {
  static opened: ServiceSocket[] = [];
  readonly sent: { event: string; data: unknown }[] = [];
  onopen?: () => void;
  onmessage?: (message: { data: string }) => void;
  onclose?: (event: object) => void;
  onerror?: (error: unknown) => void;
  /**
   * The states are WebSocket's own numbers: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;

  constructor(readonly url: string) {
    ServiceSocket.opened.push(this);
  }

  send(text: string): void {
    this.sent.push(JSON.parse(text) as { event: string; data: unknown });
  }

  close(): void {
    this.readyState = 3;
  }

  /** Opens and tells the client its socket id, as the service does. */
  accept(): void {
    this.readyState = 1;
    this.onopen?.();
    this.deliver('pusher:connection_established', { socket_id: '123.456', activity_timeout: 120 });
  }

  deliver(event: string, data: unknown, channel?: string): void {
    // The protocol carries `data` as JSON text inside the JSON message, hence the double encoding.
    // An undefined channel is left out, as for messages about the connection itself.
    this.onmessage?.({ data: JSON.stringify({ event, channel, data: JSON.stringify(data) }) });
  }
}

/**
 * Taken after the imports and before any case runs, so it counts only loads caused by importing
 * the adapter.
 */
const loadsWithTheAdapter = mockLibraryLoads.mock.calls.length;
const realWebSocket = globalThis.WebSocket;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  ServiceSocket.opened = [];
  (globalThis as { WebSocket: unknown }).WebSocket = ServiceSocket;
});
afterEach(() => {
  // Drops the connection, listener and forwarded channels, so the next case starts without them;
  // the loaded class stays.
  realtimeClient.disconnect();
  globalThis.WebSocket = realWebSocket;
});

describe('the Android real-time client on pusher-js (React Native build)', () => {
  test('loads the library when the first screen starts listening, then receives the channel events', async () => {
    expect(loadsWithTheAdapter).toBe(0);
    await realtimeClient.prepare();
    const loads = mockLibraryLoads.mock.calls.length;
    await realtimeClient.prepare();
    // The second `prepare` returns the stored promise, so the count must not move.
    expect([loads > 0, mockLibraryLoads.mock.calls.length]).toEqual([true, loads]);

    const events: RealtimeEvent[] = [];
    realtimeClient.initialize({ apiKey: 'a1b2c3', cluster: 'ap2', onEvent: (event) => events.push(event) });
    realtimeClient.subscribe('nuvexa-notifications');
    realtimeClient.connect();
    await settle();
    const socket = ServiceSocket.opened.at(-1)!;
    // The real service of the cluster, over TLS, whatever the build.
    expect(socket.url).toMatch(/^wss:\/\/ws-ap2\.pusher\.com:443\/app\/a1b2c3\?protocol=7&client=js&version=[\d.]+&flash=false$/);

    socket.accept();
    await settle();
    expect(socket.sent).toContainEqual({ event: 'pusher:subscribe', data: { auth: '', channel: 'nuvexa-notifications' } });
    socket.deliver('pusher_internal:subscription_succeeded', {}, 'nuvexa-notifications');
    socket.deliver('user-notification', { message: { description: { text: 'Your deposit was approved' } } }, 'nuvexa-notifications');
    // The client forwards every event of the channel, the library's own subscription notice
    // included, so this looks for one entry and does not compare the whole list.
    expect(events).toContainEqual({
      channelName: 'nuvexa-notifications',
      eventName: 'user-notification',
      data: { message: { description: { text: 'Your deposit was approved' } } },
    });
  });

  // The first row holds only under a build profile that allows a local endpoint; this file sets
  // none and relies on the one the tests run with.
  test.each([
    ['the local stand-in of a test build, over plain ws', '127.0.0.1:6001', /^ws:\/\/127\.0\.0\.1:6001\/app\/k1\?/],
    ['the real service when the stand-in is no loopback host', 'realtime.example.com:6001', /^wss:\/\/ws-mt1\.pusher\.com:443\/app\/k1\?/],
  ])('connects to %s', async (_case, localHost, address) => {
    await realtimeClient.prepare();
    realtimeClient.initialize({ apiKey: 'k1', cluster: 'mt1', localHost, onEvent: () => undefined });
    realtimeClient.connect();
    await settle();
    expect(ServiceSocket.opened.at(-1)?.url).toMatch(address);
  });

  test('a library build without its class fails to load, and is asked again next time', async () => {
    // A client of its own, that has loaded nothing yet.
    await jest.isolateModulesAsync(async () => {
      // The shared client keeps its class once loaded and would never ask again. A failed load
      // clears the stored promise, so the second `prepare` runs the loader anew and finds the
      // class.
      const { realtimeClient: fresh } = await import('./realtime.android');
      mockLibraryShape = 'without the class';
      await expect(fresh.prepare()).rejects.toThrow('pusher-js has no Pusher class');
      mockLibraryShape = 'real';
      await expect(fresh.prepare()).resolves.toBeUndefined();
    });
  });
});

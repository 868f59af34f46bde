/*
 * Checks which host the real-time client is pointed at, which channels it may join and which keys
 * and clusters may start it. The build profile is read from the environment at each call, so a
 * case sets it before asking for an endpoint or options, and a hook puts the earlier value back.
 */
import type { ChannelAuthorizationHandler } from 'pusher-js';

import { checkAppKeyAndCluster, localEndpoint, pusherOptions } from './pusher_options';

const profileBefore = process.env.EXPO_PUBLIC_BUILD_PROFILE;
afterEach(() => {
  process.env.EXPO_PUBLIC_BUILD_PROFILE = profileBefore;
});

const REAL_SERVICE = { cluster: 'mt1', forceTLS: true };

describe('the local stand-in named by the configuration', () => {
  test.each([
    ['test', '127.0.0.1:8787', { host: '127.0.0.1', port: 8787 }],
    ['development', 'localhost:6001', { host: 'localhost', port: 6001 }],
    ['development', '[::1]:6001', { host: '[::1]', port: 6001 }],
    ['test', 'ws.attacker.example:443', undefined],
    ['test', '10.0.0.7:8787', undefined],
    ['test', '127.0.0.1', undefined],
    ['test', '127.0.0.1:0', undefined],
    ['release', '127.0.0.1:8787', undefined],
    ['staging', '127.0.0.1:8787', undefined],
  ])('a %s build given "%s" connects to %j', (profile, address, endpoint) => {
    process.env.EXPO_PUBLIC_BUILD_PROFILE = profile;
    expect(localEndpoint(address)).toEqual(endpoint);
  });

  test('a release build always reaches the real service over TLS, whatever the configuration names', () => {
    process.env.EXPO_PUBLIC_BUILD_PROFILE = 'release';
    expect(pusherOptions('mt1', '127.0.0.1:8787')).toMatchObject(REAL_SERVICE);
    // `toMatchObject` ignores extra properties, so the absence of a local host needs its own
    // check.
    expect(pusherOptions('mt1', '127.0.0.1:8787')).not.toHaveProperty('wsHost');
  });

  test('a test build uses plain websockets to a loopback stand-in only', () => {
    process.env.EXPO_PUBLIC_BUILD_PROFILE = 'test';
    expect(pusherOptions('mt1', '127.0.0.1:8787')).toMatchObject({
      wsHost: '127.0.0.1',
      wsPort: 8787,
      forceTLS: false,
      enabledTransports: ['ws'],
    });
    expect(pusherOptions('mt1', 'evil.example:80')).toMatchObject(REAL_SERVICE);
    expect(pusherOptions('mt1', undefined)).not.toHaveProperty('wsHost');
  });
});

test('private and presence subscriptions are refused without asking any endpoint', () => {
  const options = pusherOptions('mt1', undefined);
  const authorize = (options.channelAuthorization as { customHandler: ChannelAuthorizationHandler }).customHandler;
  const callback = jest.fn();
  // The handler answers synchronously, so the callback can be checked at once.
  authorize({ socketId: '1.2', channelName: 'private-orders' }, callback);
  expect(callback).toHaveBeenCalledWith(expect.any(Error), null);
});

describe('the key and cluster that the configuration gives', () => {
  test.each([
    ['a7f3c09e1b2d4e5f6a7b', 'mt1'],
    ['nuvexa-sandbox-key', 'ap-2'],
  ])('"%s" on "%s" may start a client', (apiKey, cluster) => {
    expect(() => checkAppKeyAndCluster(apiKey, cluster)).not.toThrow();
  });

  // The cluster goes unescaped into "ws-" cluster ".pusher.com": "eu/evil" would make the host
  // "ws-eu" and turn the rest into a path. The empty key fails because the pattern needs at least
  // one character.
  test.each([
    ['a7f3c09e1b2d4e5f6a7b', 'x.attacker.example#'],
    ['a7f3c09e1b2d4e5f6a7b', 'eu/evil'],
    ['key?host=elsewhere', 'mt1'],
    ['', 'mt1'],
  ])('"%s" on "%s" starts none: it could point the client elsewhere', (apiKey, cluster) => {
    expect(() => checkAppKeyAndCluster(apiKey, cluster)).toThrow();
  });
});

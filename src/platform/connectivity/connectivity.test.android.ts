import { DeviceEventEmitter } from 'react-native';

import { connectivity } from './connectivity.android';
import type { ConnectivityState } from './connectivity_types';

/** The platform's network callback, as NetInfo's native part reports it to the library. */
const report = (type: string) =>
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', { type, isConnected: type !== 'none' && type !== 'unknown', isInternetReachable: null, details: null });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The library starts listening to the platform at its first use.
beforeAll(() => connectivity.checkConnectivity());

describe('the Android connectivity on @react-native-community/netinfo', () => {
  test.each([
    ['wifi', ['wifi']],
    ['cellular', ['mobile']],
    ['ethernet', ['ethernet']],
    ['bluetooth', ['bluetooth']],
    ['vpn', ['vpn']],
    ['wimax', ['other']],
    ['none', ['none']],
  ])('a %s network is reported as %j', async (type, kinds) => {
    report(type);
    await expect(connectivity.checkConnectivity()).resolves.toEqual(kinds);
  });

  test('while the platform does not know yet, the answer waits for the first known report', async () => {
    report('unknown');
    let answer: ConnectivityState | undefined;
    void connectivity.checkConnectivity().then((kinds) => (answer = kinds));
    await settle();
    expect(answer).toBeUndefined();
    report('cellular');
    await settle();
    expect(answer).toEqual(['mobile']);
  });

  test('changes reach the listener as they come, unknown ones left out, until it stops listening', async () => {
    report('wifi');
    const heard: ConnectivityState[] = [];
    const stop = connectivity.onConnectivityChanged((kinds) => heard.push(kinds));
    report('unknown');
    report('none');
    stop();
    report('cellular');
    await settle();
    // The library tells a new listener the state it knows, and may repeat a state it checks again.
    const changes = heard.filter((kinds, k) => k === 0 || kinds[0] !== heard[k - 1]?.[0]);
    expect(changes).toEqual([['wifi'], ['none']]);
  });
});

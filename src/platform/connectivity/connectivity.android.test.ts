/*
 * Drives the Android connectivity adapter over a mocked NetInfo, concentrating on how it waits for
 * a first known state and drops its listener afterwards. Calling the listener by hand lets the
 * tests choose the moment of each report.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './connectivity.android';

// The real type constants are kept because the adapter builds its lookup table from them as it
// loads.
jest.mock('@react-native-community/netinfo', () => ({
  ...jest.requireActual('@react-native-community/netinfo/lib/commonjs/internal/types'),
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));

const netInfo = jest.mocked(NetInfo);
const state = (type: NetInfoStateType) => ({ type }) as NetInfoState;

beforeEach(() => jest.clearAllMocks());

describe('Android connectivity', () => {
  test('a state known at once is the answer', async () => {
    netInfo.fetch.mockResolvedValue(state(NetInfoStateType.cellular));
    await expect(connectivity.checkConnectivity()).resolves.toEqual(['mobile']);
    expect(netInfo.addEventListener).not.toHaveBeenCalled();
  });

  test.each([
    ['inside the subscription', true],
    ['after it', false],
  ])('while unknown, the first known report answers, whether it comes %s, and the listener is removed', async (_case, atOnce) => {
    netInfo.fetch.mockResolvedValue(state(NetInfoStateType.unknown));
    const unsubscribe = jest.fn();
    let report: ((next: NetInfoState) => void) | undefined;
    netInfo.addEventListener.mockImplementation((listener) => {
      report = listener;
      // Reports before `addEventListener` has returned, when the adapter does not yet hold the
      // unsubscribe function and must call it later.
      if (atOnce) listener(state(NetInfoStateType.wifi));
      return unsubscribe;
    });

    const answer = connectivity.checkConnectivity();
    // Lets the fetch promise settle and the adapter subscribe; before that, `report` is still
    // undefined.
    await new Promise((resolve) => setImmediate(resolve));
    if (!atOnce) {
      // The unknown report must be passed over, so the answer is ['wifi'] from the second one.
      report?.(state(NetInfoStateType.unknown));
      report?.(state(NetInfoStateType.wifi));
    }
    await expect(answer).resolves.toEqual(['wifi']);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

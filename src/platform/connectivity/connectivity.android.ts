import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectionKind, ConnectivityState } from './connectivity_types';

const KINDS: Readonly<Record<Exclude<NetInfoStateType, NetInfoStateType.unknown>, ConnectionKind>> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
};

/** The kinds of a known state; "unknown" (not determined yet) gives nothing. */
function kindsOf(state: NetInfoState): ConnectivityState | undefined {
  return state.type === NetInfoStateType.unknown ? undefined : [KINDS[state.type]];
}

/** The first state the platform knows: now, or at its next report. */
function firstKnownState(): Promise<ConnectivityState> {
  return NetInfo.fetch().then(
    (state) =>
      kindsOf(state) ??
      new Promise<ConnectivityState>((resolve) => {
        // The listener may be called at once, inside addEventListener, before it has returned.
        let known: ConnectivityState | undefined;
        let stop: (() => void) | undefined = undefined;
        stop = NetInfo.addEventListener((next) => {
          if (known) return;
          known = kindsOf(next);
          if (!known) return;
          resolve(known);
          stop?.();
        });
        if (known) stop();
      }),
  );
}

/** Connectivity on Android, from the platform's network callbacks. */
export const connectivity: Connectivity = {
  checkConnectivity: firstKnownState,
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => {
      const kinds = kindsOf(state);
      if (kinds) listener(kinds);
    });
  },
};

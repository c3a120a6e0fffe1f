import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { DistinctChanges } from './distinct_changes';
import type { ConnectionKind, Connectivity } from './types';

const KIND_OF_TYPE: Record<NetInfoStateType, ConnectionKind> = {
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  [NetInfoStateType.unknown]: 'other',
  [NetInfoStateType.none]: 'none',
};

/** NetInfo names one active connection type; that is the whole list of kinds. */
export function kindsOfNetInfoState(state: NetInfoState): ConnectionKind[] {
  return [KIND_OF_TYPE[state.type] ?? 'other'];
}

// The monitor judges by the kinds of connection alone. NetInfo would otherwise test reachability
// by pinging a server about once a minute (on iOS, where the system does not report it). Set before
// NetInfo's first use: a later configuration drops the listeners already added.
NetInfo.configure({ reachabilityShouldRun: () => false });

const changes = new DistinctChanges();
/** Queries in flight; NetInfo tells its listeners what a refresh found before the refresh returns. */
let refreshing = 0;

export const platformConnectivity: Connectivity = {
  // refresh() asks the native module afresh; fetch() would answer from NetInfo's cache.
  async checkConnectivity() {
    refreshing += 1;
    try {
      const kinds = kindsOfNetInfoState(await NetInfo.refresh());
      changes.seen(kinds);
      return kinds;
    } finally {
      refreshing -= 1;
    }
  },
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => {
      // What a query finds is its own answer, not a change for the listeners.
      if (refreshing > 0) return;
      const kinds = kindsOfNetInfoState(state);
      if (changes.changed(kinds)) listener(kinds);
    });
  },
};

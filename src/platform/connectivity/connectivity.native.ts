import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { DistinctChanges } from './distinct_changes';
import type { ConnectionKind, Connectivity } from './index';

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

const changes = new DistinctChanges();

export const platformConnectivity: Connectivity = {
  // refresh() asks the native module afresh; fetch() would answer from NetInfo's cache.
  async checkConnectivity() {
    const kinds = kindsOfNetInfoState(await NetInfo.refresh());
    changes.seen(kinds);
    return kinds;
  },
  onConnectivityChanged(listener) {
    NetInfo.addEventListener((state) => {
      const kinds = kindsOfNetInfoState(state);
      if (changes.changed(kinds)) listener(kinds);
    });
  },
};

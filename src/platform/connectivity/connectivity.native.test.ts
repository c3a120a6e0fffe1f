import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { kindsOfNetInfoState, platformConnectivity } from './connectivity.native';
import type { ConnectionKind } from './index';

// The official NetInfo mock from jest.setup.ts: refresh/addEventListener are jest.fn().
const netInfo = jest.mocked(NetInfo);

function state(type: NetInfoStateType, details: Record<string, unknown> | null = null): NetInfoState {
  return { type, isConnected: type !== NetInfoStateType.none, isInternetReachable: null, details } as NetInfoState;
}

it.each<[NetInfoStateType, ConnectionKind]>([
  [NetInfoStateType.cellular, 'mobile'],
  [NetInfoStateType.wifi, 'wifi'],
  [NetInfoStateType.ethernet, 'ethernet'],
  [NetInfoStateType.vpn, 'vpn'],
  [NetInfoStateType.bluetooth, 'bluetooth'],
  [NetInfoStateType.wimax, 'other'],
  [NetInfoStateType.other, 'other'],
  [NetInfoStateType.unknown, 'other'],
  [NetInfoStateType.none, 'none'],
])('NetInfo type %s is the kind %s', (type, kind) => {
  expect(kindsOfNetInfoState(state(type))).toEqual([kind]);
});

it('adds no kinds for the details NetInfo reports', () => {
  const cellular = state(NetInfoStateType.cellular, {
    isConnectionExpensive: true,
    cellularGeneration: '4g',
    carrier: 'X',
  });
  expect(kindsOfNetInfoState(cellular)).toEqual(['mobile']);
});

it('queries afresh and passes on only the notifications that change the kinds', async () => {
  netInfo.refresh.mockResolvedValue(state(NetInfoStateType.wifi));
  await expect(platformConnectivity.checkConnectivity()).resolves.toEqual(['wifi']);
  expect(netInfo.refresh).toHaveBeenCalledTimes(1);
  expect(netInfo.fetch).not.toHaveBeenCalled();

  const received: ConnectionKind[][] = [];
  platformConnectivity.onConnectivityChanged((kinds) => received.push(kinds));
  const handler = netInfo.addEventListener.mock.calls[0][0];

  handler(state(NetInfoStateType.wifi)); // the call NetInfo makes right after subscribing
  handler({ ...state(NetInfoStateType.wifi), isInternetReachable: true } as NetInfoState); // reachability only
  handler(state(NetInfoStateType.none));
  handler(state(NetInfoStateType.cellular));
  handler(state(NetInfoStateType.cellular));
  expect(received).toEqual([['none'], ['mobile']]);
});

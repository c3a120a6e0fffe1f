/*
 * Tests the mapping from NetInfo's states to connection kinds, then follows the connectivity
 * service through one continuous run. The fake native module supplies network states, NetInfo's
 * own code carries them to the binding, and the service's log lines show what got through. The
 * later tests depend on their order, because the service, NetInfo and the binding's last seen
 * kinds all outlive a single test.
 */
import { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { bindDebugConsole } from '../debug_console';
import { FakeDebugConsole } from '../debug_console/fake';
import { netInfoNative, type NativeNetworkState } from '../../../__mocks__/native_modules';
import { ConnectivityService } from '../../services/connectivity_service';
import { kindsOfNetInfoState, platformConnectivity } from './connectivity.native';
import { bindConnectivity, type ConnectionKind } from './index';

/*
 * The binding over NetInfo, whose own JavaScript (its state, listeners and reachability checks)
 * runs here over a fake of its native module. NetInfo keeps one state for the process, so the
 * tests below follow one another like moments of one run of the app.
 */

const WIFI: NativeNetworkState = { type: 'wifi', isConnected: true, details: null };
const CELLULAR: NativeNetworkState = { type: 'cellular', isConnected: true, details: { cellularGeneration: '4g' } };
const NONE: NativeNetworkState = { type: 'none', isConnected: false, details: null };

/** Lets NetInfo's promise chains and emitted events settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every type except none is marked connected, but the mapping under test looks at the type alone.
 */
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

describe('one run of the app', () => {
  let fetchCalls: unknown[][];
  const log = new FakeDebugConsole();
  const service = ConnectivityService.instance;

  beforeAll(() => {
    bindDebugConsole(log);
    bindConnectivity(platformConnectivity);
  });

  beforeEach(() => {
    fetchCalls = [];
    log.clear();
    // Replaces the network call that a reachability test would make: it is recorded and answered
    // with an empty 204, so nothing leaves the machine and a later test can assert that the list
    // stayed empty.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args: unknown[]) => {
      fetchCalls.push(args);
      return new Response(null, { status: 204 });
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('starts with a fresh query, then hears only the changes of kinds', async () => {
    // Sets the state without sending an event, so the first log line can only come from the query
    // made during initialization.
    netInfoNative.setState(WIFI);
    await service.initialize();
    await settle();
    // Five readings give three lines: the query finds wifi, this event repeats it and is dropped,
    // none and cellular each differ from the kinds before them, and the second cellular is dropped
    // again.
    netInfoNative.change(WIFI);
    netInfoNative.change(NONE);
    netInfoNative.change(CELLULAR);
    netInfoNative.change(CELLULAR);
    await settle();
    expect(log.lines).toEqual(['İnternet bağlantısı: Var', 'İnternet bağlantısı: Yok', 'İnternet bağlantısı: Var']);
  });

  it('contacts no server to test reachability, whatever the platform reports', async () => {
    netInfoNative.change(WIFI);
    await service.checkInternetConnection();
    await settle();
    expect(fetchCalls.map(([url]) => url)).toEqual([]);
  });

  it('hands the native side its configuration on iOS only, as NetInfo does', () => {
    // The binding configures NetInfo once, when its module loads, so the native side has one entry
    // on iOS and none elsewhere.
    expect(netInfoNative.configurations).toHaveLength(Platform.OS === 'ios' ? 1 : 0);
  });

  it('logs one line for one check, even when the check is the first to see a change', async () => {
    // The network went away without an event; NetInfo's refresh tells its listeners before it returns.
    netInfoNative.setState(NONE);
    // While the refresh is in flight the binding's listener ignores what NetInfo reports, so the
    // new state reaches the service only as the query's answer. Without that guard the listener
    // would be called for the same change as well.
    await expect(service.checkInternetConnection()).resolves.toBe(false);
    await settle();
    expect(log.lines).toEqual(['İnternet bağlantısı: Yok']);
    // The event that follows is then nothing new.
    netInfoNative.change(NONE);
    // The query recorded none as the last seen kinds, so the event compares equal and the listener
    // is not called.
    await settle();
    expect(log.lines).toEqual(['İnternet bağlantısı: Yok']);
  });
});

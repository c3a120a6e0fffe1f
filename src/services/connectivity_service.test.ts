import type { ConnectionKind } from '../platform/connectivity';
import { bindConnectivity } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { ConnectivityService } from './connectivity_service';

let monitor: FakeConnectivity;
let debugConsole: FakeDebugConsole;

beforeEach(() => {
  monitor = new FakeConnectivity();
  debugConsole = new FakeDebugConsole();
  bindConnectivity(monitor);
  bindDebugConsole(debugConsole);
});

const statusLines = () => debugConsole.lines.filter((line) => line.startsWith('İnternet bağlantısı: '));

describe('checkInternetConnection', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['mobile'], true],
    [['wifi'], true],
    [['ethernet'], true],
    [['wifi', 'vpn'], true],
    [['vpn', 'mobile'], true],
    [['bluetooth', 'ethernet'], true],
    [['vpn'], false],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [['vpn', 'bluetooth', 'other'], false],
    [[], false],
  ])('%j counts as connected: %s', async (kinds, connected) => {
    monitor.kinds = kinds;
    await expect(new ConnectivityService().checkInternetConnection()).resolves.toBe(connected);
    expect(debugConsole.lines).toEqual(['İnternet bağlantısı: ' + (connected ? 'Var' : 'Yok')]);
  });

  it('asks the platform afresh on every call instead of answering from the flag', async () => {
    const service = new ConnectivityService();
    monitor.kinds = ['wifi'];
    await expect(service.checkInternetConnection()).resolves.toBe(true);
    monitor.kinds = ['none'];
    await expect(service.checkInternetConnection()).resolves.toBe(false);
    monitor.kinds = ['mobile'];
    await expect(service.checkInternetConnection()).resolves.toBe(true);
    expect(statusLines()).toEqual(['İnternet bağlantısı: Var', 'İnternet bağlantısı: Yok', 'İnternet bağlantısı: Var']);
  });

  it.each([
    ['an Error', new Error('NetInfo yanıt vermedi'), 'Bağlantı kontrolü hatası: Error: NetInfo yanıt vermedi'],
    ['a plain text', 'zaman aşımı', 'Bağlantı kontrolü hatası: zaman aşımı'],
  ])('counts a failed query (%s) as not connected and logs it', async (_what, failure, line) => {
    const service = new ConnectivityService();
    monitor.kinds = ['wifi'];
    await service.checkInternetConnection();
    debugConsole.clear();

    monitor.failWith = failure;
    await expect(service.checkInternetConnection()).resolves.toBe(false);
    expect(debugConsole.lines).toEqual([line]);
    expect(service['isConnected']).toBe(false);
  });
});

describe('initialize', () => {
  it('queries once, then follows every change notification', async () => {
    monitor.kinds = ['none'];
    const service = new ConnectivityService();
    await service.initialize();
    expect(monitor.queries).toBe(1);
    expect(monitor.subscribers).toBe(1);
    expect(service['isConnected']).toBe(false);

    monitor.emit(['wifi', 'vpn']);
    expect(service['isConnected']).toBe(true);
    monitor.emit(['vpn']);
    expect(service['isConnected']).toBe(false);
    monitor.emit(['mobile']);
    expect(service['isConnected']).toBe(true);

    expect(monitor.queries).toBe(1);
    expect(statusLines()).toEqual([
      'İnternet bağlantısı: Yok',
      'İnternet bağlantısı: Var',
      'İnternet bağlantısı: Yok',
      'İnternet bağlantısı: Var',
    ]);
  });

  it('completes and subscribes even when its query fails', async () => {
    monitor.failWith = new Error('kapalı');
    const service = new ConnectivityService();
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(debugConsole.lines).toEqual(['Bağlantı kontrolü hatası: Error: kapalı']);
    expect(monitor.subscribers).toBe(1);

    monitor.emit(['ethernet']);
    expect(service['isConnected']).toBe(true);
  });
});

describe('the singleton', () => {
  it('is made on first use with the flag down, and every constructor call yields it', () => {
    jest.isolateModules(() => {
      // A fresh module registry: nothing has made the instance yet.
      const { ConnectivityService: Fresh } =
        jest.requireActual<typeof import('./connectivity_service')>('./connectivity_service');
      expect(Fresh).not.toBe(ConnectivityService);
      const first = new Fresh();
      expect(first['isConnected']).toBe(false);
      expect(new Fresh()).toBe(first);
    });
  });

  it('keeps the flag of the latest update for every holder', async () => {
    const holder = new ConnectivityService();
    monitor.kinds = ['ethernet'];
    await new ConnectivityService().checkInternetConnection();
    expect(holder['isConnected']).toBe(true);
  });
});

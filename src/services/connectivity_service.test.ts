/*
 * Drives the single ConnectivityService through fake platform objects and checks two outputs: the
 * status lines it logs and its private connected flag. A test sets the kinds or a failure on the
 * fake monitor, calls the service, then reads both. The monitor and console are replaced before
 * each test, but the service instance lives on, so its flag and its subscription carry over from
 * one test to the next. Tests that depend on the flag therefore set it themselves or load a
 * separate copy of the module.
 */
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

/**
 * Keeps the status lines and drops query-failure lines, which begin with a different text.
 */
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
    // One counted kind is enough: wifi with vpn gives true through wifi, while vpn, bluetooth and
    // other together give false. An empty list gives false because `some` finds nothing in it.
    monitor.kinds = kinds;
    await expect(ConnectivityService.instance.checkInternetConnection()).resolves.toBe(connected);
    expect(debugConsole.lines).toEqual(['İnternet bağlantısı: ' + (connected ? 'Var' : 'Yok')]);
  });

  it('asks the platform afresh on every call instead of answering from the flag', async () => {
    const service = ConnectivityService.instance;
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
    const service = ConnectivityService.instance;
    // A successful check raises the flag first, so the false expected at the end proves that the
    // failure lowered it. Clearing the console then removes the line this check logged.
    monitor.kinds = ['wifi'];
    await service.checkInternetConnection();
    debugConsole.clear();

    monitor.failWith = failure;
    await expect(service.checkInternetConnection()).resolves.toBe(false);
    expect(debugConsole.lines).toEqual([line]);
    // Bracket access lets TypeScript read a private field that dot access would reject.
    expect(service['isConnected']).toBe(false);
  });
});

describe('initialize', () => {
  it('queries once, then follows every change notification', async () => {
    monitor.kinds = ['none'];
    const service = ConnectivityService.instance;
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

    // A notification carries its kinds with it, so the three changes cause no further query. The
    // one query and three changes give the four status lines below.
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
    const service = ConnectivityService.instance;
    await expect(service.initialize()).resolves.toBeUndefined();
    // The query's rejection is caught inside the service, so initialize goes on to subscribe, and
    // the later change can still raise the flag.
    expect(debugConsole.lines).toEqual(['Bağlantı kontrolü hatası: Error: kapalı']);
    expect(monitor.subscribers).toBe(1);

    monitor.emit(['ethernet']);
    expect(service['isConnected']).toBe(true);
  });
});

describe('the shared instance', () => {
  it('starts with the flag down and stays the same instance', () => {
    // The shared instance may already have been raised by earlier tests, so the starting value can
    // be seen only on a newly constructed one.
    jest.isolateModules(() => {
      // A fresh module registry: a newly loaded module with its own instance.
      const { ConnectivityService: Fresh } =
        jest.requireActual<typeof import('./connectivity_service')>('./connectivity_service');
      expect(Fresh).not.toBe(ConnectivityService);
      const first = Fresh.instance;
      expect(first['isConnected']).toBe(false);
      expect(Fresh.instance).toBe(first);
    });
  });

  it('keeps the flag of the latest update for every holder', async () => {
    // Taken before the update, so the flag read through it shows that both accesses reach one
    // object.
    const holder = ConnectivityService.instance;
    monitor.kinds = ['ethernet'];
    await ConnectivityService.instance.checkInternetConnection();
    expect(holder['isConnected']).toBe(true);
  });
});

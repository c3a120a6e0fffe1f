/*
 * Runs the start-up sequence, both by calling `main` directly and by mounting the root component,
 * with fakes bound in place of the device. Fresh fakes and cleared ad service state come before
 * each test, because the services keep their state in module-wide objects. A test plants a failure
 * or some stored data, lets the start-up run, and then reads the counters and log lines the fakes
 * gathered. The log also serves as a timeline, from which the order of the steps is proved.
 */
import { act, render, screen } from '@testing-library/react-native';

import { sampleBill } from '../test/fixtures/bills';
import { main, StartupRoot } from './main';
import { bindAdsPlatform } from './platform/ads';
import { FakeAdsPlatform } from './platform/ads/fake';
import { bindAppShell } from './platform/app_shell';
import { FakeAppShell } from './platform/app_shell/fake';
import { bindAppState } from './platform/app_state';
import { FakeAppState } from './platform/app_state/fake';
import { bindConnectivity } from './platform/connectivity';
import { FakeConnectivity } from './platform/connectivity/fake';
import { bindConsent } from './platform/consent';
import { FakeConsent } from './platform/consent/fake';
import { bindDebugConsole } from './platform/debug_console';
import { FakeDebugConsole } from './platform/debug_console/fake';
import { bindKeyValueStore } from './platform/key_value_store';
import { FakeKeyValueStore } from './platform/key_value_store/fake';
import { bindNotifications } from './platform/notifications';
import { FakeNotifications } from './platform/notifications/fake';
import { bindTracking, TrackingStatus } from './platform/tracking';
import { FakeTracking } from './platform/tracking/fake';
import { AdService } from './services/ads/ad_service';
import { ConsentService } from './services/ads/consent_service';
import { InterstitialAdService } from './services/ads/interstitial_ad_service';
import { DataService } from './services/bills/data_service';
import { RecurrenceService } from './services/bills/recurrence_service';
import { ReminderService } from './services/reminders/reminder_service';

/**
 * Assigned anew before each test. The failure table below is built while the tests are still being
 * collected, when these are undefined, so its rows touch them only inside functions.
 */
let store: FakeKeyValueStore;
let ads: FakeAdsPlatform;
let logs: FakeDebugConsole;
let consent: FakeConsent;
let shell: FakeAppShell;

beforeEach(() => {
  store = new FakeKeyValueStore();
  ads = new FakeAdsPlatform();
  logs = new FakeDebugConsole();
  consent = new FakeConsent();
  shell = new FakeAppShell();
  bindAppShell(shell);
  const tracking = new FakeTracking();
  // Already answered, so the start-up does not wait for a prompt.
  tracking.status = TrackingStatus.denied;
  bindKeyValueStore(store);
  bindAdsPlatform(ads);
  bindDebugConsole(logs);
  // Online by default: the home page test and the expected connectivity line with "Var" both
  // depend on it.
  bindConnectivity(new FakeConnectivity(['wifi']));
  bindTracking(tracking);
  // Static state outlives a test, so it is cleared to let the counts of the new ads fake begin
  // with an unstarted service.
  AdService.reset();
  InterstitialAdService.reset();
  bindConsent(consent);
  // A static field that one of the tests below leaves true.
  ConsentService.privacyOptionsRequired = false;
});

afterEach(() => {
  // Start-up leaves a timer for the next local midnight; it must not outlive the test.
  RecurrenceService.stop();
  // Takes the spies of the step order test off the services again; later tests would otherwise
  // still run through them.
  jest.restoreAllMocks();
});

describe('a start-up step that fails', () => {
  // Each row holds the title, the error's message, how to plant the error in a fake, and what must
  // not have happened after the failing step.
  it.each<[string, string, (error: Error) => void, () => void]>([
    [
      'the store cannot be opened',
      'Depo açılamadı',
      (error) => (store.failOpen = error),
      // Start-up ends at the failing step: the ad SDK is never started.
      () => expect(ads.initializations).toBe(0),
    ],
    [
      'the ad SDK cannot be started',
      'Reklam SDK başlatılamadı',
      (error) => (ads.failInitialize = error),
      () => expect(ads.interstitialLoads).toEqual([]),
    ],
  ])('%s: a plain Turkish error page with the error, and the error logged', async (_, message, fail, laterSteps) => {
    // Planted before the render, since the root calls `main` from its mount effect.
    fail(new Error(message));
    await render(<StartupRoot />);
    expect(await screen.findByText('Tallivo başlatılamadı')).toBeTruthy();
    expect(screen.getByText(`Error: ${message}`)).toBeTruthy();
    // The root logs its prefix plus String(error), and an Error becomes its name, a colon and its
    // message: "Depo açılamadı" ends up as "Uygulama başlatılamadı: Error: Depo açılamadı".
    expect(logs.lines).toContain(`Uygulama başlatılamadı: Error: ${message}`);
    // The page's placeholder would otherwise hide the error page.
    expect(shell.removals).toBe(1);
    laterSteps();
  });
});

it('starts: the splash, then the home page once the check has found a connection', async () => {
  // Faked before the render, so that timers set while mounting already belong to the fake clock.
  jest.useFakeTimers();
  try {
    await render(<StartupRoot />);
    expect(await screen.findByText('Faturalarınızı kolayca takip edin')).toBeTruthy();
    // Taken away once, when the splash is drawn, and never again on later pages.
    expect(shell.removals).toBe(1);
    // The async form lets promise callbacks run between the timers, and `act` applies the
    // resulting state updates before the next query.
    await act(async () => void (await jest.advanceTimersByTimeAsync(3000)));
    expect(await screen.findByText('Henüz fatura eklenmemiş')).toBeTruthy();
    expect(shell.removals).toBe(1);
  } finally {
    // In `finally`, so a failed expectation does not leave the later tests on a clock that stands
    // still.
    jest.useRealTimers();
  }
});

describe('main', () => {
  it('opens the store, starts the ads and issues the first interstitial load', async () => {
    await main();
    // A bill added right after start-up must reach the store under "bills", which shows the store
    // was really opened.
    await DataService.addBill(sampleBill({ id: '1', name: 'Su', amount: 1 }));
    expect(store.values.has('bills')).toBe(true);
    expect(ads.initializations).toBe(1);
    expect(ads.interstitialLoads).toHaveLength(1);
    expect(logs.lines.filter((line) => line.startsWith('Uygulama başlatılamadı'))).toEqual([]);
  });

  it('runs its steps one after another: connectivity, tracking, consent, store, ad SDK, first interstitial', async () => {
    // Each step leaves a marker in the log before it runs.
    const marked = (service: object, name: string, marker: string) => {
      // Views the service as a plain record so that a method can be picked by its name.
      const steps = service as Record<string, () => Promise<void>>;
      const step = steps[name];
      // `step` was read before the spy took its place, so calling it runs the real method and not
      // this mock again.
      jest.spyOn(steps, name).mockImplementation(async () => {
        logs.log(marker);
        await step();
      });
    };
    marked(ConsentService, 'gatherConsent', '<consent>');
    marked(DataService, 'initialize', '<store>');
    marked(InterstitialAdService, 'loadInterstitialAd', '<interstitial>');
    await main();
    // Connectivity, tracking and the ad SDK are found by lines of their own; the entries in angle
    // brackets are the markers set above.
    const steps = [
      'İnternet bağlantısı: Var',
      'ATT izin dialogu isteniyor...',
      '<consent>',
      '<store>',
      'AdService başlatılıyor',
      '<interstitial>',
    ];
    const positions = steps.map((step) => logs.lines.findIndex((line) => line.startsWith(step)));
    // A line that is missing has position -1. If the first one were missing, -1 would still sort
    // to the front and the order check alone would pass.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorted as a copy, because sort works in place, and with a comparator, because the default
    // order compares texts and puts 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('reads the notification switches and plans the stored bills after the store opens, asking for no permission', async () => {
    const device = new FakeNotifications();
    // The state in which a prompt would still be possible; only then does a count of 0 prompts
    // prove anything.
    device.permission = { status: 'undetermined', canAskAgain: true };
    bindNotifications(device);
    bindAppState(new FakeAppState());
    store.values.set('notification_settings', '{"enabled":true,"dueDate":false}');
    await main();
    expect(ReminderService.settings()).toEqual({ enabled: true, dueDate: false });
    await ReminderService.replan();
    expect(device.prompts).toBe(0);
    // This test stores no bills, so the "cancelAll" call is the trace by which planning is
    // recognised.
    expect(device.calls).toContainEqual({ op: 'cancelAll' });
  });

  it('asks for consent once and keeps whether Settings offers the privacy options', async () => {
    consent.info = { privacyOptionsRequired: true };
    await main();
    expect(consent.gatherings).toBe(1);
    expect(ConsentService.privacyOptionsRequired).toBe(true);
  });

  it('goes on without consent when it cannot be asked for: one Turkish line, the ads start all the same', async () => {
    consent.failGather = new Error('UMP zaman aşımı');
    await main();
    // Comparing the whole filtered list also proves that the failure is logged just once.
    expect(logs.lines.filter((line) => line.includes('onay'))).toEqual([
      'Reklam onayı alınamadı: Error: UMP zaman aşımı',
    ]);
    expect(ConsentService.privacyOptionsRequired).toBe(false);
    expect(ads.initializations).toBe(1);
  });

  it('runs twice in one runtime, as when Android recreates its activity, and adds each listener once', async () => {
    const connectivity = new FakeConnectivity(['wifi']);
    const appState = new FakeAppState();
    const device = new FakeNotifications();
    bindConnectivity(connectivity);
    bindAppState(appState);
    bindNotifications(device);
    const listeners = () => [connectivity.subscribers, appState.listenerCount, device.listenerCount];
    await main();
    const once = listeners();
    await main();
    expect(listeners()).toEqual(once);
    // Without this check the comparison would also hold if no listener were ever added, as [0, 0,
    // 0] equals [0, 0, 0].
    expect(once.every((count) => count > 0)).toBe(true);
  });

  // `main` must reject and not swallow the error: the root picks the error page from that
  // rejection.
  it('passes on the failure of the store', async () => {
    store.failOpen = new Error('Depo açılamadı');
    await expect(main()).rejects.toThrow('Depo açılamadı');
  });
});

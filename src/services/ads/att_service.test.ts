/*
 * Drives `ATTService` against fake tracking and console objects, and compares the returned status,
 * the number of prompts and the exact log lines. Both fakes are bound afresh before each test, so
 * counts and lines start from nothing. The cases follow the ways through `requestPermission`: an
 * early return when the status is already settled, the delayed prompt, and a failure of either
 * platform call. Tests that reach the delay switch to fake timers before calling the service, and
 * real timers come back after each test.
 */
import { bindDebugConsole } from '../../platform/debug_console';
import { FakeDebugConsole } from '../../platform/debug_console/fake';
import { bindTracking } from '../../platform/tracking';
import { FakeTracking } from '../../platform/tracking/fake';
import { ATTService, TrackingStatus } from './att_service';

let tracking: FakeTracking;
let debugConsole: FakeDebugConsole;

beforeEach(() => {
  tracking = new FakeTracking();
  debugConsole = new FakeDebugConsole();
  bindTracking(tracking);
  bindDebugConsole(debugConsole);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('on a platform without tracking authorisation', () => {
  beforeEach(() => {
    // A status read would now throw and log an error line instead of the expected ones, so these
    // tests also prove that support is checked first.
    tracking.supported = false;
    // The platform must not even be consulted.
    tracking.failStatus = new Error('asked the platform');
  });

  it('requests nothing and logs exactly the three lines', async () => {
    await expect(ATTService.requestPermission()).resolves.toBe(TrackingStatus.notSupported);
    expect(debugConsole.lines).toEqual([
      'ATT izin dialogu isteniyor...',
      'ATT Mevcut durum: TrackingStatus.notSupported',
      'ATT izni zaten belirlenmiş: TrackingStatus.notSupported',
    ]);
    expect(tracking.statusReads).toBe(0);
    expect(tracking.prompts).toBe(0);
  });

  it('reports not supported as the current status', async () => {
    await expect(ATTService.getCurrentStatus()).resolves.toBe(TrackingStatus.notSupported);
    expect(debugConsole.lines).toEqual(['ATT Mevcut durum: TrackingStatus.notSupported']);
  });
});

// The service picks its closing line by `name` and logs `text`, so both strings matter.
it('keeps the five statuses in their order', () => {
  expect(TrackingStatus.values.map((status) => [status.name, status.text])).toEqual([
    ['notDetermined', 'TrackingStatus.notDetermined'],
    ['restricted', 'TrackingStatus.restricted'],
    ['denied', 'TrackingStatus.denied'],
    ['authorized', 'TrackingStatus.authorized'],
    ['notSupported', 'TrackingStatus.notSupported'],
  ]);
});

it.each([TrackingStatus.restricted, TrackingStatus.denied, TrackingStatus.authorized])(
  'does not ask again once the status is $text',
  async (earlier) => {
    // These cases run on real timers, because the method returns before it reaches the delay.
    tracking.status = earlier;
    await expect(ATTService.requestPermission()).resolves.toBe(earlier);
    expect(tracking.prompts).toBe(0);
    expect(debugConsole.lines).toEqual([
      'ATT izin dialogu isteniyor...',
      'ATT Mevcut durum: ' + earlier.text,
      'ATT izni zaten belirlenmiş: ' + earlier.text,
    ]);
  },
);

it.each([
  { answer: TrackingStatus.notDetermined, line: '❓ Tracking izni belirlenmedi' },
  { answer: TrackingStatus.restricted, line: '🚫 Tracking kısıtlı' },
  { answer: TrackingStatus.denied, line: '❌ Kullanıcı tracking iznini reddetti' },
  { answer: TrackingStatus.authorized, line: '✅ Kullanıcı tracking iznini verdi' },
  // The warning sign carries its emoji variation selector.
  { answer: TrackingStatus.notSupported, line: '\u26A0\uFE0F Tracking bu cihazda desteklenmiyor' },
])('on a first start prompts half a second after announcing it, then logs $answer.text', async ({ answer, line }) => {
  jest.useFakeTimers();
  tracking.answer = answer;
  const result = ATTService.requestPermission();
  // Advancing by zero lets the pending promises settle, so the status read finishes and the
  // service reaches its wait. Before that, the later two lines are not yet logged.
  await jest.advanceTimersByTimeAsync(0);
  expect(debugConsole.lines).toEqual([
    'ATT izin dialogu isteniyor...',
    'ATT Mevcut durum: TrackingStatus.notDetermined',
    'ATT dialogu gösteriliyor...',
  ]);
  // The delay is 500 ms: at 499 the prompt must still be outstanding, and the one further
  // millisecond below releases it.
  await jest.advanceTimersByTimeAsync(499);
  expect(tracking.prompts).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  await expect(result).resolves.toBe(answer);
  expect(tracking.prompts).toBe(1);
  // The first three lines were checked before the delay, so only the two that follow the answer
  // remain.
  expect(debugConsole.lines.slice(3)).toEqual(['ATT kullanıcı kararı: ' + answer.text, line]);
});

// `getCurrentStatus` catches the error itself and returns not supported, so `requestPermission`
// sees an ordinary settled status. It takes the early return, and its own error line never
// appears.
it('turns a failed status read into not supported, logged by the read itself', async () => {
  tracking.failStatus = new Error('okunamadı');
  await expect(ATTService.requestPermission()).resolves.toBe(TrackingStatus.notSupported);
  expect(debugConsole.lines).toEqual([
    'ATT izin dialogu isteniyor...',
    'ATT durum kontrolü hatası: Error: okunamadı',
    'ATT izni zaten belirlenmiş: TrackingStatus.notSupported',
  ]);
  expect(tracking.prompts).toBe(0);
});

// Here the error arises after the delay, inside `requestPermission`, so its own catch logs it and
// neither the decision line nor a closing line follows.
it('turns a failed prompt into not supported', async () => {
  jest.useFakeTimers();
  tracking.failRequest = new Error('istek reddedildi');
  const result = ATTService.requestPermission();
  await jest.advanceTimersByTimeAsync(500);
  await expect(result).resolves.toBe(TrackingStatus.notSupported);
  expect(debugConsole.lines).toEqual([
    'ATT izin dialogu isteniyor...',
    'ATT Mevcut durum: TrackingStatus.notDetermined',
    'ATT dialogu gösteriliyor...',
    'ATT izin hatası: Error: istek reddedildi',
  ]);
});

it('reads the current status without prompting', async () => {
  tracking.status = TrackingStatus.denied;
  await expect(ATTService.getCurrentStatus()).resolves.toBe(TrackingStatus.denied);
  expect(tracking.prompts).toBe(0);
  expect(debugConsole.lines).toEqual(['ATT Mevcut durum: TrackingStatus.denied']);
});

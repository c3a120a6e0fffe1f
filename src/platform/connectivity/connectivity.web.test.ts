import { currentKinds, platformConnectivity } from './connectivity.web';
import type { ConnectionKind } from './types';

type FakeNavigator = { onLine: boolean; connection?: EventTarget & { type?: string } };

let browser: FakeNavigator;
let page: EventTarget;

beforeEach(() => {
  browser = { onLine: true };
  page = new EventTarget();
  // The getter returns this one object, so a test must change its fields; assigning a new object
  // to the variable afterwards would not be seen.
  jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue(browser as unknown as Navigator);
  jest.replaceProperty(globalThis as unknown as { window: EventTarget }, 'window', page);
});

afterEach(() => jest.restoreAllMocks());

function withConnectionType(type: string | undefined): EventTarget & { type?: string } {
  const connection = Object.assign(new EventTarget(), { type });
  browser.connection = connection;
  return connection;
}

it.each<[string, boolean, string | undefined | null, ConnectionKind]>([
  ['offline', false, null, 'none'],
  ['offline, even on wifi', false, 'wifi', 'none'],
  ['online without the connection API', true, null, 'ethernet'],
  ['online with no type (desktop)', true, undefined, 'ethernet'],
  ['online, type unknown', true, 'unknown', 'ethernet'],
  ['online, type mixed', true, 'mixed', 'ethernet'],
  ['online on cellular', true, 'cellular', 'mobile'],
  ['online on wifi', true, 'wifi', 'wifi'],
  ['online on ethernet', true, 'ethernet', 'ethernet'],
  ['online on bluetooth', true, 'bluetooth', 'bluetooth'],
  ['online on wimax', true, 'wimax', 'other'],
  ['online, type other', true, 'other', 'other'],
  ['online, type none', true, 'none', 'none'],
])('%s → %s', (_what, onLine, type, kind) => {
  browser.onLine = onLine;
  // Null leaves the connection object out altogether, while undefined adds one that reports no
  // type.
  if (type !== null) withConnectionType(type);
  expect(currentKinds()).toEqual([kind]);
});

it('notifies on online, offline and connection changes, once per change of kinds', async () => {
  // The connection has to exist before the subscription, which looks it up once and attaches its
  // change handler then.
  const connection = withConnectionType('wifi');
  await expect(platformConnectivity.checkConnectivity()).resolves.toEqual(['wifi']);
  const received: ConnectionKind[][] = [];
  platformConnectivity.onConnectivityChanged((kinds) => received.push(kinds));

  // Five events give three calls: the first change event still reads none because the browser is
  // offline, and the second still reads mobile after the online event, so both are dropped.
  browser.onLine = false;
  page.dispatchEvent(new Event('offline'));
  connection.dispatchEvent(new Event('change'));
  browser.onLine = true;
  connection.type = 'cellular';
  page.dispatchEvent(new Event('online'));
  connection.dispatchEvent(new Event('change'));
  connection.type = 'wifi';
  connection.dispatchEvent(new Event('change'));
  expect(received).toEqual([['none'], ['mobile'], ['wifi']]);
});

/*
 * Checks the web build's link between page stack and browser address, from hand-built stack states
 * and with no navigator mounted. The address cases call the linking object directly, while the
 * forward-button cases feed states one after another, as a navigator would report them. The
 * function under test remembers open and closed keys at module level, so what one test closes
 * stays closed in the next.
 */
import { type NavigationState, StackActions } from '@react-navigation/native';

import { sampleBill } from '../../test/fixtures/bills';
import { browserLinking, closePagesReopenedByForward } from './browser_linking';
import { navigationRef } from './navigation';
import type { RouteName } from './routes';

/** A stack state with one route per [name, key], the last one on top. */
function stack(...routes: [RouteName, string, object?][]): NavigationState {
  // The index points at the last route because the code under test ignores routes above it.
  return {
    key: 'stack',
    index: routes.length - 1,
    routeNames: [],
    routes: routes.map(([name, key, params]) => ({ name, key, params })),
    stale: false,
    type: 'stack',
  } as NavigationState;
}

describe('addresses', () => {
  it.each<[RouteName, object | undefined, string]>([
    ['HomeScreen', undefined, '/'],
    ['AddEditBillScreen', { resultKey: 'result-1' }, '/fatura'],
    ['AddEditBillScreen', { bill: sampleBill(), resultKey: 'result-2' }, '/fatura'],
    ['MonthlySummaryScreen', undefined, '/aylik-ozet'],
    ['SettingsScreen', undefined, '/ayarlar'],
  ])('the %s page (%j) shows in the address as %s', (name, params, path) => {
    // Home lies beneath the other pages, so a path taken from the bottom route would fail here.
    const state = name === 'HomeScreen' ? stack(['HomeScreen', 'h']) : stack(['HomeScreen', 'h'], [name, 'p', params]);
    expect(browserLinking.getPathFromState!(state, undefined)).toBe(path);
  });

  it.each(['/', '/ayarlar', '/fatura?bill=1', '/aylik-ozet', '/bilinmeyen'])(
    'the address "%s" opens no page by itself',
    (path) => {
      expect(browserLinking.getStateFromPath!(path, undefined)).toBeUndefined();
    },
  );
});

describe('the forward button', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    // The stub records the pop without running it, so states change only through the calls below.
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
  });
  afterEach(() => dispatch.mockRestore());

  it('closes a closed page again when it comes back', () => {
    closePagesReopenedByForward(stack(['HomeScreen', 'home-1']));
    closePagesReopenedByForward(stack(['HomeScreen', 'home-1'], ['SettingsScreen', 'settings-1']));
    closePagesReopenedByForward(stack(['HomeScreen', 'home-1']));
    expect(dispatch).not.toHaveBeenCalled();

    // The key settings-1 was closed one call earlier and now sits at position 1 of 2 keys, hence a
    // pop of 2 - 1 = 1.
    closePagesReopenedByForward(stack(['HomeScreen', 'home-1'], ['SettingsScreen', 'settings-1']));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(StackActions.pop(1));
  });

  it('leaves a reopening of the same page and pages put in its place alone', () => {
    closePagesReopenedByForward(stack(['HomeScreen', 'home-1']));
    // Here home-1 counts as closed, but home-2 is a new key at the bottom.
    closePagesReopenedByForward(stack(['HomeScreen', 'home-2']));
    closePagesReopenedByForward(stack(['HomeScreen', 'home-2'], ['AddEditBillScreen', 'form-2']));
    closePagesReopenedByForward(stack(['HomeScreen', 'home-2']));
    // Same page name, new key: form-2 is the closed one, so form-3 may stay.
    closePagesReopenedByForward(stack(['HomeScreen', 'home-2'], ['AddEditBillScreen', 'form-3']));
    closePagesReopenedByForward(undefined);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

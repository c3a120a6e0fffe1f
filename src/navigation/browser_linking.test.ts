import { type NavigationState, StackActions } from '@react-navigation/native';

import { sampleBill } from '../../test/fixtures/bills';
import { browserLinking, closePagesReopenedByForward } from './browser_linking';
import { navigationRef } from './navigation';
import type { RouteName } from './routes';

/** A stack state with one route per [name, key], the last one on top. */
function stack(...routes: [RouteName, string, object?][]): NavigationState {
  return {
    key: 'stack',
    index: routes.length - 1,
    routeNames: [],
    routes: routes.map(([name, key, params]) => ({ name, key, params })),
    stale: false,
    type: 'stack',
  } as NavigationState;
}

describe('adresler', () => {
  it.each<[RouteName, object | undefined, string]>([
    ['SplashScreen', undefined, '/'],
    ['NoInternetScreen', undefined, '/'],
    ['HomeScreen', undefined, '/'],
    ['AddEditBillScreen', { resultKey: 'result-1' }, '/fatura'],
    ['AddEditBillScreen', { bill: sampleBill(), resultKey: 'result-2' }, '/fatura'],
    ['MonthlySummaryScreen', undefined, '/aylik-ozet'],
    ['SettingsScreen', undefined, '/ayarlar'],
  ])('%s sayfası (%j) adreste %s olarak görünür', (name, params, path) => {
    const state = name === 'HomeScreen' ? stack(['HomeScreen', 'h']) : stack(['HomeScreen', 'h'], [name, 'p', params]);
    expect(browserLinking.getPathFromState!(state, undefined)).toBe(path);
  });

  it.each(['/', '/ayarlar', '/fatura?bill=1', '/aylik-ozet', '/bilinmeyen'])('"%s" adresi hiçbir sayfayı kendiliğinden açmaz', (path) => {
    expect(browserLinking.getStateFromPath!(path, undefined)).toBeUndefined();
  });
});

describe('ileri düğmesi', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
  });
  afterEach(() => dispatch.mockRestore());

  it('kapanmış bir sayfa geri gelince onu yeniden kapatır', () => {
    closePagesReopenedByForward(stack(['HomeScreen', 'home-1']));
    closePagesReopenedByForward(stack(['HomeScreen', 'home-1'], ['SettingsScreen', 'settings-1']));
    closePagesReopenedByForward(stack(['HomeScreen', 'home-1']));
    expect(dispatch).not.toHaveBeenCalled();

    closePagesReopenedByForward(stack(['HomeScreen', 'home-1'], ['SettingsScreen', 'settings-1']));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(StackActions.pop(1));
  });

  it('aynı sayfanın yeniden açılışına ve yerine geçen sayfalara dokunmaz', () => {
    closePagesReopenedByForward(stack(['SplashScreen', 'splash-2']));
    closePagesReopenedByForward(stack(['HomeScreen', 'home-2']));
    closePagesReopenedByForward(stack(['HomeScreen', 'home-2'], ['AddEditBillScreen', 'form-2']));
    closePagesReopenedByForward(stack(['HomeScreen', 'home-2']));
    closePagesReopenedByForward(stack(['HomeScreen', 'home-2'], ['AddEditBillScreen', 'form-3']));
    closePagesReopenedByForward(undefined);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

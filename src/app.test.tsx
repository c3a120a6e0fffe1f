/*
 * Renders the whole app twice: without a route, where it must land on HomeScreen, and on the
 * splash screen, where it counts how often the later pages' code is loaded.
 */
import { act, screen } from '@testing-library/react-native';

import { openFreshStore } from '../test/support/bill_store';
import { renderApp } from '../test/support/render_app';
import { PageStack } from './navigation/first_pages';
import { AddEditBillScreen, HomeScreen, MonthlySummaryScreen, SettingsScreen } from './navigation/lazy_screens';
import { navigationRef } from './navigation/navigation';
import * as ads from './platform/ads';

it('opens the page it is given inside the themed shell', async () => {
  await openFreshStore();
  await renderApp();
  expect(await screen.findByText('Henüz fatura eklenmemiş')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
});

it('fetches the page stack, every later page and the ads’ views once the splash is drawn and the app is idle', async () => {
  // Fake timers hold the idle work back, so the counts can be read both before and after it runs.
  jest.useFakeTimers();
  try {
    // The spies go in before rendering, or loads started by it would go uncounted.
    const codeLoads = [PageStack, HomeScreen, MonthlySummaryScreen, AddEditBillScreen, SettingsScreen].map((code) =>
      jest.spyOn(code, 'load'),
    );
    const adViewLoads = jest.spyOn(ads, 'loadAdViews');
    await renderApp({ route: 'SplashScreen' });
    expect(screen.getByText('Faturalarınızı kolayca takip edin')).toBeTruthy();
    // Nothing of the later pages runs before the splash's first frames.
    expect([...codeLoads, adViewLoads].map((load) => load.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0]);

    // act lets React apply whatever updates the loads cause before the counts are read.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect([...codeLoads, adViewLoads].map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
  } finally {
    // Runs even when an expectation fails, so neither the spies nor the fake clock reach a later
    // test.
    jest.restoreAllMocks();
    jest.useRealTimers();
  }
});

import { useLayoutEffect, useState } from 'react';

import { loadAdViews } from '../platform/ads';
import { AddEditBillScreen, HomeScreen, lazyPage, MonthlySummaryScreen, SettingsScreen } from './lazy_screens';
import type { FirstPageName, PageName } from './routes';

/**
 * The page stack (the toolkit, the navigator and the later pages' frame), fetched apart from the
 * start-up bundle. That bundle thus holds only what the splash and the no-internet page need, and
 * a start without a network still reaches the no-internet page.
 */
export const PageStack = lazyPage(async () => (await import('./page_stack')).PageStack);

export function isFirstPage(page: PageName): page is FirstPageName {
  return page === 'SplashScreen' || page === 'NoInternetScreen';
}

let replaceShown: ((page: PageName) => void) | undefined;

/**
 * Replaces the first page shown with the no-internet page, or with the page stack opened at home.
 * The page replaced never comes back: going back from home leaves the app.
 */
export function replaceFirstPage(page: 'NoInternetScreen' | 'HomeScreen'): void {
  replaceShown?.(page);
}

/** The page the shell shows: `first` until a first page replaces itself. */
export function useShownPage(first: PageName): PageName {
  const [shown, setShown] = useState(first);
  useLayoutEffect(() => {
    replaceShown = setShown;
    return () => {
      if (replaceShown === setShown) replaceShown = undefined;
    };
  }, []);
  return shown;
}

/**
 * Fetches the page stack, every page and the ads' views while the splash shows (it stays three
 * seconds by design), so that a network lost after it finds them all here. What fails to come is
 * fetched again when it is drawn.
 */
export function loadPagesDuringSplash(): void {
  for (const page of [PageStack, HomeScreen, MonthlySummaryScreen, AddEditBillScreen, SettingsScreen])
    page.load().catch(() => undefined);
  loadAdViews().catch(() => undefined);
}

/** Settles once home can be drawn: the page stack's code and the home page's are here. */
export async function loadHome(): Promise<void> {
  await Promise.all([PageStack.load(), HomeScreen.load()]);
}

import { findFocusedRoute, type LinkingOptions, type NavigationState, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation';
import type { RootStackParamList, RouteName } from './routes';

/** What the browser's address bar shows on each page of the stack; home is the app's root. */
export const PAGE_PATHS: Record<RouteName, string> = {
  HomeScreen: '/',
  AddEditBillScreen: '/fatura',
  MonthlySummaryScreen: '/aylik-ozet',
  SettingsScreen: '/ayarlar',
};

/**
 * The page stack in the browser's history, for the web build: every opened page adds an entry, so
 * the browser's back button closes it as the system back does on a phone (no ad), and a page
 * closed in the app takes its entry back. No address opens a page by itself: every load, a reload
 * on any page included, starts at the splash and its connection check and so comes to home, and
 * an entry of an earlier load leads there too. Parameters (the bill being edited) stay out of the
 * address.
 */
export const browserLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const page = findFocusedRoute(state)?.name as RouteName | undefined;
    return page === undefined ? '/' : PAGE_PATHS[page];
  },
};

const closedPageKeys = new Set<string>();
let openPageKeys: string[] = [];

/**
 * Closes again a page the browser's forward button brought back. A phone has no forward, and a
 * closed page has settled its opener already: a form brought back that way would save without the
 * home screen rereading its list. Called with every new state of the page stack; the pages it
 * closes take their browser entries with them, so forward comes back to where it was.
 */
export function closePagesReopenedByForward(state: NavigationState | undefined): void {
  if (state === undefined) return;
  const keys = state.routes.slice(0, state.index + 1).map((route) => route.key);
  for (const key of openPageKeys) if (!keys.includes(key)) closedPageKeys.add(key);
  openPageKeys = keys;
  const firstReopened = keys.findIndex((key) => closedPageKeys.has(key));
  if (firstReopened > 0) navigationRef.dispatch(StackActions.pop(keys.length - firstReopened));
}

import { render, screen, within } from '@testing-library/react-native';

import { TallivoApp } from '../../src/app';
import type { Bill } from '../../src/models/bill';
import { navigationRef } from '../../src/navigation/navigation';
import type { FirstPageName, PageName } from '../../src/navigation/routes';
import { DataService } from '../../src/services/bills/data_service';

export interface AppStart {
  /** The page the app opens at; the home screen unless given. */
  readonly route?: PageName;
  /** Bills put into the bound store before the app opens. */
  readonly bills?: readonly Bill[];
}

/**
 * Opens the whole app (theme, locale, page stack) at one page, over the store bound now (see
 * `openFreshStore`). With bills given and the home screen opened, it returns once their cards are drawn.
 */
export async function renderApp({ route = 'HomeScreen', bills = [] }: AppStart = {}): Promise<void> {
  if (bills.length > 0) await DataService.saveBills(bills);
  await render(<TallivoApp initialRouteName={route} />);
  if (route === 'HomeScreen' && bills.length > 0) await screen.findAllByTestId('bill-card');
}

/** The home list's card that shows the bill named `name`. */
export function billCard(name: string): ReturnType<typeof screen.getByTestId> {
  const found = screen.getAllByTestId('bill-card').find((element) => within(element).queryByText(name) !== null);
  if (found === undefined) throw new Error('No bill card shows "' + name + '"');
  return found;
}

/** The element only each first page draws. */
const FIRST_PAGE_IDS: Record<FirstPageName, string> = {
  SplashScreen: 'splash-content',
  NoInternetScreen: 'no-internet-page',
};

/**
 * The pages the app shows now, bottom first: the page stack's, or the one first page drawn before
 * it (none once the app is gone).
 */
export function shownPages(): PageName[] {
  if (navigationRef.isReady())
    return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as PageName);
  return (Object.keys(FIRST_PAGE_IDS) as FirstPageName[]).filter(
    (page) => screen.queryByTestId(FIRST_PAGE_IDS[page]) !== null,
  );
}

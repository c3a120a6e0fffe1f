import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useIdleTask } from './hooks/use_idle_task';
import { isFirstPage, loadPagesDuringSplash, PageStack, useShownPage } from './navigation/first_pages';
import type { PageName } from './navigation/routes';
import { NoInternetScreen } from './screens/no_internet_screen';
import { SplashScreen } from './screens/splash_screen';
import { schemeFor, SchemeProvider } from './theme/theme';
import { FirstPagesTheme } from './widgets/first_page_kit';

export interface TallivoAppProps {
  /** The first page; always the splash screen in the app, other pages in tests. */
  initialRouteName?: PageName;
}

/**
 * The application shell: title, theme, locale, the splash screen and the no-internet page, then
 * the page stack from home on. The theme follows the system's light or dark setting, light when
 * the system says nothing. The first pages are drawn before the page stack's code is here: it is
 * fetched while the splash shows.
 */
export function TallivoApp({ initialRouteName = 'SplashScreen' }: TallivoAppProps) {
  const scheme = schemeFor(useColorScheme());
  const shown = useShownPage(initialRouteName);
  // Once the splash's first frames are drawn: the later pages' code is not run before them.
  useIdleTask(loadPagesDuringSplash);
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <SchemeProvider value={scheme}>
        {isFirstPage(shown) ? (
          <FirstPagesTheme scheme={scheme}>
            {shown === 'SplashScreen' ? <SplashScreen /> : <NoInternetScreen />}
          </FirstPagesTheme>
        ) : (
          <PageStack initialRouteName={shown} />
        )}
      </SchemeProvider>
    </SafeAreaProvider>
  );
}

import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { browserLinking, closePagesReopenedByForward } from './navigation/browser_linking';
import { navigationRef } from './navigation/navigation';
import type { RootStackParamList, RouteName } from './navigation/routes';
import { FullScreenAdHost } from './platform/ads';
import { isWeb } from './platform/is_web';
import { HomeScreen } from './screens/home_screen';
import { NoInternetScreen } from './screens/no_internet_screen';
import { SplashScreen } from './screens/splash_screen';
import { type AppTheme, themeFor } from './theme/theme';
import { ToolkitIcon } from './widgets/material_icon';

/** A page whose code is fetched apart from the start-up bundle; `preload` fetches it ahead of need. */
type LazyScreen<Props extends object> = ComponentType<Props> & { preload(): Promise<void> };

/**
 * Pages the first screens do not need, fetched apart from the start-up bundle: the monthly summary
 * while the splash shows, so that it opens without a wait; the form with its date picker, and
 * Settings with the backup and report services behind it, when first opened. A page already
 * fetched is drawn at once, without a blank first frame.
 */
function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch (say, offline) is tried again on the next call.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Page = lazy(async () => ({ default: await fetchPage() }));
  function LazyPage(props: Props) {
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, {
    preload: () =>
      fetchPage().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const MonthlySummaryScreen = lazyScreen(
  async () => (await import('./screens/monthly_summary_screen')).MonthlySummaryScreen,
);
const AddEditBillScreen = lazyScreen(async () => (await import('./screens/add_edit_bill_screen')).AddEditBillScreen);
const SettingsScreen = lazyScreen(async () => (await import('./screens/settings_screen')).SettingsScreen);

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface TallivoAppProps {
  /** The first page; always the splash screen in the app, other pages in tests. */
  initialRouteName?: RouteName;
}

/** The toolkit draws its own icons (date picker, menus) with the app's symbols. */
const PAPER_SETTINGS = { icon: ToolkitIcon };

/** The page stack's own colours (behind and between pages) from the app theme. */
function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.palette.brand,
      background: theme.palette.page,
      card: theme.palette.card,
      text: theme.palette.text,
      border: theme.palette.border,
    },
  };
}

/**
 * The application shell: title, theme, locale and the page stack starting at the splash screen.
 * The theme follows the system's light or dark setting, light when the system says nothing.
 */
export function TallivoApp({ initialRouteName = 'SplashScreen' }: TallivoAppProps) {
  const theme = themeFor(useColorScheme());
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  useEffect(() => {
    void MonthlySummaryScreen.preload();
  }, []);
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
        <NavigationContainer
          ref={navigationRef}
          theme={navTheme}
          linking={isWeb ? browserLinking : undefined}
          onStateChange={isWeb ? closePagesReopenedByForward : undefined}
          documentTitle={{ formatter: () => 'Tallivo' }}
        >
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SplashScreen" component={SplashScreen} />
            <Stack.Screen name="NoInternetScreen" component={NoInternetScreen} />
            <Stack.Screen name="HomeScreen" component={HomeScreen} />
            <Stack.Screen name="AddEditBillScreen" component={AddEditBillScreen} />
            <Stack.Screen name="MonthlySummaryScreen" component={MonthlySummaryScreen} />
            <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
      {/* After the provider, so a test ad covers Paper's dialogs and menus as a real one would. */}
      <ThemeProvider theme={theme}>
        <FullScreenAdHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigation/navigation';
import type { RootStackParamList, RouteName } from './navigation/routes';
import { FullScreenAdHost } from './platform/ads';
import { HomeScreen } from './screens/home_screen';
import { MonthlySummaryScreen } from './screens/monthly_summary_screen';
import { NoInternetScreen } from './screens/no_internet_screen';
import { SplashScreen } from './screens/splash_screen';
import { tallivoTheme } from './theme/theme';
import { paperIcon } from './widgets/material_icon';

/**
 * A page whose code is fetched the first time it opens, so that start-up does not load it: the
 * form with its date picker, and Settings with the backup and report services behind it.
 */
function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const AddEditBillScreen = lazyScreen(async () => (await import('./screens/add_edit_bill_screen')).AddEditBillScreen);
const SettingsScreen = lazyScreen(async () => (await import('./screens/settings_screen')).SettingsScreen);

const PAPER_SETTINGS = { icon: paperIcon };

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface TallivoAppProps {
  /** The first page; always the splash screen in the app, other pages in tests. */
  initialRouteName?: RouteName;
}

/** The application shell: title, theme, locale and the page stack starting at the splash screen. */
export function TallivoApp({ initialRouteName = 'SplashScreen' }: TallivoAppProps) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={tallivoTheme} settings={PAPER_SETTINGS}>
        <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Tallivo' }}>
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
      <ThemeProvider theme={tallivoTheme}>
        <FullScreenAdHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

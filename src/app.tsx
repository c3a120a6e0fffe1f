import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { en, registerTranslation, tr } from 'react-native-paper-dates';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigation/navigation';
import type { RootStackParamList, RouteName } from './navigation/routes';
import { TestAdHost } from './platform/ads/test_ad_host';
import { AddEditBillScreen } from './screens/add_edit_bill_screen';
import { HomeScreen } from './screens/home_screen';
import { MonthlySummaryScreen } from './screens/monthly_summary_screen';
import { NoInternetScreen } from './screens/no_internet_screen';
import { SettingsScreen } from './screens/settings_screen';
import { SplashScreen } from './screens/splash_screen';
import { tallivoTheme } from './theme/theme';

/** The app's locale: Turkish, whatever the device language; English is the only other one known. */
export const APP_LOCALE = 'tr';
export const SUPPORTED_LOCALES = ['tr-TR', 'en-US'] as const;

registerTranslation('tr', tr);
registerTranslation('en', en);

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface TallivoAppProps {
  /** The first page; always the splash screen in the app, other pages in tests. */
  initialRouteName?: RouteName;
}

/** The application shell: title, theme, locale and the page stack starting at the splash screen. */
export function TallivoApp({ initialRouteName = 'SplashScreen' }: TallivoAppProps) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={tallivoTheme}>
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
        <TestAdHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

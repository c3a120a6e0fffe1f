import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { en, registerTranslation, tr, type TranslationsType } from 'react-native-paper-dates';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { languageOf, SUPPORTED_LOCALES } from './format/locale';
import { navigationRef } from './navigation/navigation';
import type { RootStackParamList, RouteName } from './navigation/routes';
import { FullScreenAdHost } from './platform/ads';
import { AddEditBillScreen } from './screens/add_edit_bill_screen';
import { HomeScreen } from './screens/home_screen';
import { MonthlySummaryScreen } from './screens/monthly_summary_screen';
import { NoInternetScreen } from './screens/no_internet_screen';
import { SettingsScreen } from './screens/settings_screen';
import { SplashScreen } from './screens/splash_screen';
import { tallivoTheme } from './theme/theme';

// The date picker's own texts (buttons, labels) for every locale the app knows.
const PICKER_TEXTS: { readonly [language: string]: TranslationsType } = { tr, en };
for (const locale of SUPPORTED_LOCALES) registerTranslation(languageOf(locale), PICKER_TEXTS[languageOf(locale)]);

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
        <FullScreenAdHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

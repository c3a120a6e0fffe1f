import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { browserLinking, closePagesReopenedByForward } from './navigation/browser_linking';
import {
  AddEditBillScreen,
  HomeScreen,
  loadPagesDuringSplash,
  MonthlySummaryScreen,
  SettingsScreen,
} from './navigation/lazy_screens';
import { navigationRef } from './navigation/navigation';
import type { RootStackParamList, RouteName } from './navigation/routes';
import { FullScreenAdHost } from './platform/ads';
import { isWeb } from './platform/is_web';
import { NoInternetScreen } from './screens/no_internet_screen';
import { SplashScreen } from './screens/splash_screen';
import { type AppTheme, themeFor } from './theme/theme';
import { ToolkitIcon } from './widgets/material_icon';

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
  useEffect(loadPagesDuringSplash, []);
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

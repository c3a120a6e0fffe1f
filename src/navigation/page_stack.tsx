import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import { FullScreenAdHost } from '../platform/ads';
import { isWeb } from '../platform/is_web';
import { type AppTheme, themeFor } from '../theme/paper_theme';
import { useSchemeName } from '../theme/theme';
import { ToolkitIcon } from '../widgets/material_icon';
import { browserLinking, closePagesReopenedByForward } from './browser_linking';
import { AddEditBillScreen, HomeScreen, MonthlySummaryScreen, SettingsScreen } from './lazy_screens';
import { navigationRef } from './navigation';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

export interface PageStackProps {
  /** The bottom page: home in the app, other pages in tests. */
  initialRouteName: RouteName;
}

/** Every page after the first ones, under the toolkit's theme, with the full-screen ads above them. */
export function PageStack({ initialRouteName }: PageStackProps) {
  const theme = themeFor(useSchemeName());
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <>
      <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
        <NavigationContainer
          ref={navigationRef}
          theme={navTheme}
          linking={isWeb ? browserLinking : undefined}
          onStateChange={isWeb ? closePagesReopenedByForward : undefined}
          documentTitle={{ formatter: () => 'Tallivo' }}
        >
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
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
    </>
  );
}

import type { Bill } from '../models/bill';

/** Every page of the page stack and what it is opened with. */
export type RootStackParamList = {
  HomeScreen: undefined;
  AddEditBillScreen: { bill?: Bill; resultKey?: string };
  MonthlySummaryScreen: undefined;
  SettingsScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The pages drawn before the page stack: the splash and the no-internet page. */
export type FirstPageName = 'SplashScreen' | 'NoInternetScreen';

/** Any page the app can open at: a first page, or a page of the stack. */
export type PageName = FirstPageName | RouteName;

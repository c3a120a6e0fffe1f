import type { Bill } from '../models/bill';

/** Every page of the app and what it is opened with. */
export type RootStackParamList = {
  SplashScreen: undefined;
  NoInternetScreen: undefined;
  HomeScreen: undefined;
  AddEditBillScreen: { bill?: Bill; resultKey?: string };
  MonthlySummaryScreen: undefined;
  SettingsScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

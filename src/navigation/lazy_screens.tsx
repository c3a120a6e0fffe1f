import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../widgets/lazy_component';

/** A page fetched apart from the start-up bundle: an empty page until its code is here. */
export function lazyPage<Props extends object>(fetchModule: () => Promise<ComponentType<Props>>) {
  return lazyComponent(fetchModule, <View style={styles.fill} />);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The pages of the page stack, each fetched apart from the start-up bundle. */
export const HomeScreen = lazyPage(async () => (await import('../screens/home_screen')).HomeScreen);
export const MonthlySummaryScreen = lazyPage(
  async () => (await import('../screens/monthly_summary_screen')).MonthlySummaryScreen,
);
export const AddEditBillScreen = lazyPage(
  async () => (await import('../screens/add_edit_bill_screen')).AddEditBillScreen,
);
export const SettingsScreen = lazyPage(async () => (await import('../screens/settings_screen')).SettingsScreen);

import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** A page whose code is fetched apart from the start-up bundle; `load` fetches it ahead of need. */
type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Settles once the page's code is here; a failed fetch (say, offline) rejects and is tried again next time. */
  load(): Promise<void>;
};

/**
 * A page fetched apart from the start-up bundle. A page already fetched is drawn at once, without
 * a blank first frame.
 */
function lazyScreen<Props extends object>(fetchModule: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchPage = () => {
    loading ??= fetchModule().then(
      (page) => (loaded = page),
      (error: unknown) => {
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
  return Object.assign(LazyPage, { load: async () => void (await fetchPage()) });
}

/**
 * Every page after the splash and the no-internet page, fetched apart from the start-up bundle,
 * which thus holds only what those two need: a start without a network still reaches the
 * no-internet page.
 */
export const HomeScreen = lazyScreen(async () => (await import('../screens/home_screen')).HomeScreen);
export const MonthlySummaryScreen = lazyScreen(
  async () => (await import('../screens/monthly_summary_screen')).MonthlySummaryScreen,
);
export const AddEditBillScreen = lazyScreen(
  async () => (await import('../screens/add_edit_bill_screen')).AddEditBillScreen,
);
export const SettingsScreen = lazyScreen(async () => (await import('../screens/settings_screen')).SettingsScreen);

/**
 * Fetches every page while the splash shows (it stays three seconds by design), so that a network
 * lost after it finds them all here. A page that fails to come is fetched again when it is opened.
 */
export function loadPagesDuringSplash(): void {
  for (const page of [HomeScreen, MonthlySummaryScreen, AddEditBillScreen, SettingsScreen])
    page.load().catch(() => undefined);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { useTappedBill } from '../hooks/notification_hooks';
import { useHomeView, useVisibleBills } from '../hooks/use_home_view';
import { useScreenTask } from '../hooks/use_screen_task';
import type { Bill } from '../models/bill';
import { push, pushForResult } from '../navigation/navigation';
import { isWeb } from '../platform/is_web';
import { AdService } from '../services/ads/ad_service';
import { InterstitialAdService } from '../services/ads/interstitial_ad_service';
import { type SpendingTotals, spendingTotals } from '../services/bills/bill_totals';
import { DataService } from '../services/bills/data_service';
import { PaymentHistoryService } from '../services/bills/payment_history';
import { RecurrenceService } from '../services/bills/recurrence_service';
import { ReminderService } from '../services/reminders/reminder_service';
import { errorText } from '../services/service_exception';
import { themedStyles, usePalette } from '../theme/theme';
import { AppBar } from '../widgets/app_bar';
import { AppBarButton } from '../widgets/app_bar_buttons';
import { BannerFrame } from '../widgets/banner_frame';
import { BillList } from '../widgets/bill_list/bill_list';
import type { BillMenuAction } from '../widgets/bill_list/bill_menu';
import { BillViewBar, NoMatchingBills } from '../widgets/bill_list/bill_view_bar';
import { SpendingDialog } from '../widgets/bill_list/spending_dialog';
import { useConfirm } from '../widgets/confirm_dialog';
import { LoadErrorState } from '../widgets/load_error_state';
import { MaterialIcon, materialIcon } from '../widgets/material_icon';

const useNativeDriver = !isWeb;

/** The home screen's state and operations; the component below only draws them. */
function useHomeScreenState() {
  const [bills, setBills] = useState<Bill[]>([]);
  const [hasUnreadable, setHasUnreadable] = useState(false);
  const load = useScreenTask({ failureLog: 'Faturalar okunamadı: ', startsLoading: true, onlyLatest: true });
  // A failing change stops the action; nothing else is shown (the list stays as it was).
  const action = useScreenTask({ failureLog: 'Fatura işlemi başarısız: ' });
  const loadedAtChange = useRef(-1);
  // Set while a page is open that may change the store and returns no result (summary, settings).
  const reloadOnReturn = useRef(false);
  const [spending, setSpending] = useState<SpendingTotals | null>(null);
  const billsRef = useRef<Bill[]>(bills);
  // The list fade's clock: run forward after every load, never reset, so it plays only once.
  const [fadeClock] = useState(() => new Animated.Value(0));
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  const { confirm, dialog: confirmDialog } = useConfirm();
  const palette = usePalette();

  const showLoaded = useCallback(
    (loaded: { bills: Bill[]; hasUnreadable: boolean }) => {
      billsRef.current = loaded.bills;
      setBills(loaded.bills);
      setHasUnreadable(loaded.hasUnreadable);
      if (fade.current === null) {
        fade.current = Animated.timing(fadeClock, {
          toValue: 1,
          duration: 800,
          easing: Easing.linear,
          useNativeDriver,
        });
        fade.current.start();
      }
    },
    [fadeClock],
  );

  const { run: runLoad } = load;
  const loadBills = useCallback(() => {
    loadedAtChange.current = DataService.changeCount();
    return runLoad(() => DataService.getBillsAndUnreadable(), { onDone: showLoaded });
  }, [runLoad, showLoaded]);

  const refresh = useCallback(() => void loadBills(), [loadBills]);

  // The first load: the page already starts in the loading state.
  useEffect(() => {
    void loadBills();
  }, [loadBills]);

  // A fade still running when the page goes stops with it.
  useEffect(() => () => fade.current?.stop(), []);

  // Bills that moved on to their next period (back in the foreground, at midnight), or were marked
  // paid from a notification, show it at once.
  useEffect(() => RecurrenceService.onRolled(() => void loadBills()), [loadBills]);
  useEffect(() => ReminderService.onBillPaidFromNotification(() => void loadBills()), [loadBills]);

  // Back from a page that changed the store (a restore, "Tüm Verileri Sil"), the list is read again;
  // the form says by its result whether it saved.
  useFocusEffect(
    useCallback(() => {
      if (!reloadOnReturn.current) return;
      reloadOnReturn.current = false;
      if (loadedAtChange.current !== DataService.changeCount()) void loadBills();
    }, [loadBills]),
  );

  // The actions keep their identity across redraws, so the cards, which get them, need not be redrawn.
  const toggleBillPaidStatus = useCallback(
    async (bill: Bill) => {
      await PaymentHistoryService.setPaid(bill.id, !bill.isPaid);
      await loadBills();
    },
    [loadBills],
  );

  const deleteBill = useCallback(
    async (bill: Bill) => {
      const answer = await confirm({
        title: 'Faturayı Sil',
        message: bill.name + ' faturasını silmek istediğinizden emin misiniz?',
        confirmLabel: 'Sil',
        confirmColor: palette.destructiveText,
      });
      if (answer !== true) return;
      await DataService.deleteBill(bill.id);
      await loadBills();
    },
    [confirm, loadBills, palette],
  );

  const editBill = useCallback(
    async (bill: Bill) => {
      const result = await pushForResult<boolean, 'AddEditBillScreen'>('AddEditBillScreen', { bill });
      if (result === true) await loadBills();
    },
    [loadBills],
  );

  const { run: runAction } = action;

  // A tapped notification opens its bill's edit page, as the card's "edit" entry does.
  useTappedBill((bill) => {
    void runAction(() => editBill(bill));
  });

  const onMenuSelect = useCallback(
    (bill: Bill, chosen: BillMenuAction) => {
      const step = chosen === 'toggle' ? toggleBillPaidStatus : chosen === 'edit' ? editBill : deleteBill;
      void runAction(() => step(bill));
    },
    [toggleBillPaidStatus, editBill, deleteBill, runAction],
  );

  const displayTotalSpending = () => setSpending(spendingTotals(billsRef.current));

  const showTotalSpending = async () => {
    await AdService.loadRewardedAd();
    if (!AdService.isAdLoaded) {
      displayTotalSpending();
      return;
    }
    // A show failure reported after the reward must not open a second dialog.
    let displayed = false;
    const displayOnce = () => {
      if (displayed) return;
      displayed = true;
      displayTotalSpending();
    };
    await AdService.showRewardedAd(displayOnce, displayOnce);
  };

  const onAddPressed = async () => {
    await InterstitialAdService.showInterstitialAd();
    const result = await pushForResult<boolean, 'AddEditBillScreen'>('AddEditBillScreen', {});
    if (result === true) await loadBills();
  };

  const openAfterInterstitial = async (route: 'MonthlySummaryScreen' | 'SettingsScreen') => {
    await InterstitialAdService.showInterstitialAd();
    reloadOnReturn.current = true;
    push(route);
  };

  const fadeAnimation = useMemo(
    () => fadeClock.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.out(Easing.ease) }),
    [fadeClock],
  );

  return {
    bills,
    hasUnreadable,
    isLoading: load.isLoading,
    loadError: load.error === null ? null : errorText(load.error),
    fadeAnimation,
    spending,
    confirmDialog,
    closeSpending: () => setSpending(null),
    loadBills,
    refresh,
    onMenuSelect,
    showTotalSpending,
    onAddPressed,
    openAfterInterstitial,
  };
}

function EmptyState() {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.empty}>
      <View style={styles.emptyTile}>
        <MaterialIcon name="receipt_long" outlined size={64} color={palette.brand} />
      </View>
      <Text variant="titleLarge" style={styles.emptyTitle} accessibilityRole="header">
        Henüz fatura eklenmemiş
      </Text>
      <View style={styles.emptyHintBox}>
        <Text style={styles.emptyHint}>
          {'Sağ alt köşedeki + butonuna tıklayarak\nilk faturanızı ekleyebilirsiniz'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The search and view bar and what the page shows under it: the spinner, the error, the empty
 * page or the list. The typed text and the chosen view live here, so a keystroke or a menu choice
 * draws this part of the page again and leaves the bars above and the add button alone.
 */
const HomeContent = memo(function HomeContent(props: {
  bills: readonly Bill[];
  isLoading: boolean;
  loadError: string | null;
  fadeAnimation: Animated.AnimatedInterpolation<number>;
  onMenuSelect: (bill: Bill, action: BillMenuAction) => void;
  onRefresh: () => void;
  onRetry: () => void;
}) {
  const { bills, isLoading, loadError, fadeAnimation, onMenuSelect, onRefresh, onRetry } = props;
  const styles = useStyles();
  const palette = usePalette();
  const view = useHomeView();
  const { setSearch } = view;
  const clearSearch = useCallback(() => setSearch(''), [setSearch]);
  const { visible, isSearching, isFiltering } = useVisibleBills(bills, view.view, view.search);
  const viewKey = `${view.view.filter} ${view.view.sort} ${view.search}`;

  const body = () => {
    // The stored view is read with the first list, so the list never shows in the wrong order first.
    if (isLoading || !view.isRestored) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator
            size="large"
            color={palette.brand}
            testID="bills-loading"
            accessibilityLabel="Yükleniyor"
          />
        </View>
      );
    }
    if (loadError !== null) return <LoadErrorState errorText={loadError} onRetry={onRetry} />;
    if (bills.length === 0) return <EmptyState />;
    if (visible.length === 0) {
      return (
        <NoMatchingBills
          searching={isSearching}
          filtering={isFiltering}
          onClearSearch={clearSearch}
          onClearFilter={view.clearFilter}
        />
      );
    }
    return (
      <Animated.View style={[styles.fill, { opacity: fadeAnimation }]}>
        <BillList entries={visible} viewKey={viewKey} onMenuSelect={onMenuSelect} onRefresh={onRefresh} />
      </Animated.View>
    );
  };

  return (
    <>
      {view.isRestored && bills.length > 0 && (
        <BillViewBar
          search={view.search}
          onSearch={setSearch}
          view={view.view}
          onFilter={view.chooseFilter}
          onSort={view.chooseSort}
          onClearFilter={view.clearFilter}
        />
      )}
      <View style={styles.fill}>{body()}</View>
    </>
  );
});

export function HomeScreen() {
  const state = useHomeScreenState();
  const styles = useStyles();
  const palette = usePalette();
  const retry = state.loadBills;
  const onRetry = useCallback(() => void retry(), [retry]);

  return (
    <View style={styles.fill}>
      <AppBar
        title="Tallivo"
        actions={
          <>
            {/* Pull-to-refresh never fires in the browser, so the web build offers a button instead. */}
            {isWeb && <AppBarButton icon="refresh" label="Yenile" compact onPress={() => void state.loadBills()} />}
            <AppBarButton
              icon="account_balance_wallet"
              label="Toplam Harcama"
              compact
              onPress={() => void state.showTotalSpending()}
            />
            <AppBarButton
              icon="analytics"
              label="Aylık Özet"
              compact
              onPress={() => void state.openAfterInterstitial('MonthlySummaryScreen')}
            />
            <AppBarButton
              icon="settings"
              label="Ayarlar"
              compact
              onPress={() => void state.openAfterInterstitial('SettingsScreen')}
            />
          </>
        }
      />
      <BannerFrame style={styles.bannerSpace} />
      {state.hasUnreadable && (
        <Text style={styles.unreadable} accessibilityRole="alert">
          {"Kayıtlı faturalar okunamadı. Ayarlar'dan ham veriyi dışa aktarabilirsiniz."}
        </Text>
      )}
      <HomeContent
        bills={state.bills}
        isLoading={state.isLoading}
        loadError={state.loadError}
        fadeAnimation={state.fadeAnimation}
        onMenuSelect={state.onMenuSelect}
        onRefresh={state.refresh}
        onRetry={onRetry}
      />
      <FAB
        icon={materialIcon('add')}
        color={palette.onBrand}
        style={styles.fab}
        accessibilityLabel="Fatura ekle"
        onPress={() => void state.onAddPressed()}
      />
      <SpendingDialog totals={state.spending} onDismiss={state.closeSpending} />
      {state.confirmDialog}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  fill: { flex: 1 },
  // The search row below starts with 12 of its own.
  bannerSpace: { marginBottom: 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unreadable: { color: palette.destructiveText, paddingHorizontal: 16, paddingVertical: 8, fontWeight: 'bold' },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: palette.brand },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTile: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: palette.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: 24, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  emptyHintBox: { marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: palette.field },
  emptyHint: { textAlign: 'center', color: palette.textSecondary },
}));

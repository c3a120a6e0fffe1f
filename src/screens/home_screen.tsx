import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, type ListRenderItemInfo, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, FAB, Text } from 'react-native-paper';

import { useHomeView } from '../hooks/use_home_view';
import type { Bill } from '../models/bill';
import type { ListedBill } from '../models/bill_view';
import { push, pushForResult } from '../navigation/navigation';
import { debugLog } from '../platform/debug_console';
import { isWeb } from '../platform/is_web';
import { AdService } from '../services/ad_service';
import { type SpendingTotals, spendingTotals } from '../services/bill_totals';
import { DataService } from '../services/data_service';
import { InterstitialAdService } from '../services/interstitial_ad_service';
import { colors } from '../theme/colors';
import { appBarStyle, themedStyles, usePalette } from '../theme/theme';
import { AppBarButton } from '../widgets/app_bar_buttons';
import { BannerFrame } from '../widgets/banner_frame';
import { BillCard } from '../widgets/bill_card';
import type { BillMenuAction } from '../widgets/bill_menu';
import { BillViewBar, NoMatchingBills } from '../widgets/bill_view_bar';
import { useConfirm } from '../widgets/confirm_dialog';
import { MaterialIcon, materialIcon } from '../widgets/material_icon';
import { SpendingDialog } from '../widgets/spending_dialog';
import { useTappedBill } from './notification_hooks';

const useNativeDriver = !isWeb;

/** The home screen's state and operations; the component below only draws them. */
function useHomeScreenState() {
  const [bills, setBills] = useState<Bill[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [spending, setSpending] = useState<SpendingTotals | null>(null);
  const billsRef = useRef<Bill[]>(bills);
  // The list fade's clock: run forward after every load, never reset, so it plays only once.
  const [fadeClock] = useState(() => new Animated.Value(0));
  const fadeStarted = useRef(false);
  const { confirm, dialog: confirmDialog } = useConfirm();
  const palette = usePalette();

  const showLoaded = useCallback(
    (loaded: Bill[]) => {
      billsRef.current = loaded;
      setBills(loaded);
      setIsLoading(false);
      if (!fadeStarted.current) {
        fadeStarted.current = true;
        Animated.timing(fadeClock, { toValue: 1, duration: 800, easing: Easing.linear, useNativeDriver }).start();
      }
    },
    [fadeClock],
  );

  const loadBills = useCallback(async () => {
    setIsLoading(true);
    showLoaded(await DataService.getBills());
  }, [showLoaded]);

  // The first load: the page already starts in the loading state.
  useEffect(() => {
    void DataService.getBills().then(showLoaded);
  }, [showLoaded]);

  // The actions keep their identity across redraws, so the cards, which get them, need not be redrawn.
  const toggleBillPaidStatus = useCallback(
    async (bill: Bill) => {
      await DataService.updateBill(bill.copyWith({ isPaid: !bill.isPaid }));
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

  // A tapped notification opens its bill's edit page, as the card's "edit" entry does.
  useTappedBill((bill) => {
    editBill(bill).catch((error: unknown) => debugLog('Fatura işlemi başarısız: ' + String(error)));
  });

  const onMenuSelect = useCallback(
    (bill: Bill, action: BillMenuAction) => {
      const run = action === 'toggle' ? toggleBillPaidStatus : action === 'edit' ? editBill : deleteBill;
      // A failing store write stops the action silently; it must not surface as an unhandled rejection.
      run(bill).catch((error: unknown) => debugLog('Fatura işlemi başarısız: ' + String(error)));
    },
    [toggleBillPaidStatus, editBill, deleteBill],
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
    push(route);
  };

  const fadeAnimation = useMemo(
    () => fadeClock.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.out(Easing.ease) }),
    [fadeClock],
  );

  return {
    bills,
    isLoading,
    fadeAnimation,
    spending,
    confirmDialog,
    closeSpending: () => setSpending(null),
    loadBills,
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
        <Text style={styles.emptyHint}>{'Sağ alt köşedeki + butonuna tıklayarak\nilk faturanızı ekleyebilirsiniz'}</Text>
      </View>
    </View>
  );
}

export function HomeScreen() {
  const state = useHomeScreenState();
  const styles = useStyles();
  const palette = usePalette();
  const view = useHomeView(state.bills);
  const { onMenuSelect } = state;
  const renderBill = useCallback(
    ({ item }: ListRenderItemInfo<ListedBill>) => <BillCard bill={item.bill} due={item.due} onMenuSelect={onMenuSelect} />,
    [onMenuSelect],
  );

  let content;
  // The stored view is read with the first list, so the list never shows in the wrong order first.
  if (state.isLoading || !view.isRestored) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={palette.brand} testID="bills-loading" accessibilityLabel="Yükleniyor" />
      </View>
    );
  } else if (state.bills.length === 0) {
    content = <EmptyState />;
  } else if (view.visible.length === 0) {
    content = <NoMatchingBills onClear={view.clearFilter} />;
  } else {
    content = (
      <Animated.View style={[styles.fill, { opacity: state.fadeAnimation }]}>
        <FlatList
          testID="bills-list"
          data={view.visible}
          keyExtractor={keyOf}
          renderItem={renderBill}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void state.loadBills()}
              colors={[palette.brand]}
              tintColor={palette.brand}
            />
          }
        />
      </Animated.View>
    );
  }

  return (
    <View style={styles.fill}>
      <Appbar.Header mode="center-aligned" style={appBarStyle}>
        {/* Laid over the whole bar: with the actions on one side the bar itself would not centre it. */}
        <Appbar.Content title="Tallivo" color={colors.white} style={styles.centredTitle} />
        <View style={styles.fill} />
        {/* Pull-to-refresh never fires in the browser, so the web build offers a button instead. */}
        {isWeb && <AppBarButton icon="refresh" label="Yenile" compact onPress={() => void state.loadBills()} />}
        <AppBarButton icon="account_balance_wallet" label="Toplam Harcama" compact onPress={() => void state.showTotalSpending()} />
        <AppBarButton icon="analytics" label="Aylık Özet" compact onPress={() => void state.openAfterInterstitial('MonthlySummaryScreen')} />
        <AppBarButton icon="settings" label="Ayarlar" compact onPress={() => void state.openAfterInterstitial('SettingsScreen')} />
      </Appbar.Header>
      <BannerFrame look="strip" />
      {view.isRestored && state.bills.length > 0 && (
        <BillViewBar
          search={view.search}
          onSearch={view.setSearch}
          view={view.view}
          onFilter={view.chooseFilter}
          onSort={view.chooseSort}
        />
      )}
      <View style={styles.fill}>{content}</View>
      <FAB
        icon={materialIcon('add')}
        color={colors.white}
        style={styles.fab}
        accessibilityLabel="Fatura ekle"
        onPress={() => void state.onAddPressed()}
      />
      <SpendingDialog totals={state.spending} onDismiss={state.closeSpending} />
      {state.confirmDialog}
    </View>
  );
}

// A key that follows the bill, not its place, so filtering keeps the cards that stay.
const keyOf = (entry: ListedBill) => entry.key;

const useStyles = themedStyles((palette) => ({
  fill: { flex: 1 },
  centredTitle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingVertical: 8, paddingBottom: 96 },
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

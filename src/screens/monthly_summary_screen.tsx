import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { type Bill, BillType } from '../models/bill';
import { AdService } from '../services/ad_service';
import { adUnits } from '../services/ad_units';
import { DataService } from '../services/data_service';
import { colors } from '../theme/colors';
import { appBarStyle } from '../theme/theme';
import { AppBarButton, InterstitialBackArrow } from '../widgets/app_bar_buttons';
import { BannerFrame } from '../widgets/banner_frame';
import { type SnackBarMessage, useSnackBar } from '../widgets/snack_bar';
import { SummaryExpenseCard } from '../widgets/summary_expense_card';
import { SummaryMonthlyBillsCard } from '../widgets/summary_monthly_bills_card';
import { SummaryPaidCard } from '../widgets/summary_paid_card';
import { SummarySplitCard } from '../widgets/summary_split_card';

interface MonthlySummaryState {
  _bills: Bill[];
  _monthlyBills: Bill[];
  _totalMonthlyExpense: number;
  _paidBillsCount: number;
  _monthlyBillsCount: number;
  _oneTimeBillsCount: number;
  _isLoading: boolean;
  /** Once true it stays true while the screen is open. */
  _isUnlocked: boolean;
  _isShowingAd: boolean;
  /** `AdService.isAdLoaded` as it was when this screen's last load call returned. */
  _isAdReady: boolean;
}

const initialState: MonthlySummaryState = {
  _bills: [],
  _monthlyBills: [],
  _totalMonthlyExpense: 0,
  _paidBillsCount: 0,
  _monthlyBillsCount: 0,
  _oneTimeBillsCount: 0,
  _isLoading: true,
  _isUnlocked: false,
  _isShowingAd: false,
  _isAdReady: false,
};

const AD_FAILED_SNACK: SnackBarMessage = {
  text: 'Reklam yüklenemedi, aylık özetiniz gösteriliyor.',
  color: colors.warningOrange,
  durationMs: 3000,
};

const REWARDED_SNACK: SnackBarMessage = {
  text: '🎉 Ödül kazandınız! Aylık özetinizi görüntüleyebilirsiniz.',
  color: colors.brandTeal,
  durationMs: 3000,
};

/** The summary's state and operations; every change is dropped once the screen has closed. */
function useMonthlySummaryState() {
  const [state, setState] = useState(initialState);
  const { showSnackBar, snackBar } = useSnackBar();
  const mounted = useRef(true);
  // The state flag only takes effect at the next render; the ref stops a second press before it.
  const showingAd = useRef(false);

  const operations = useMemo(() => {
    const update = (patch: Partial<MonthlySummaryState>) => {
      if (mounted.current) setState((current) => ({ ...current, ...patch }));
    };

    const _loadSummaryData = async () => {
      update({ _isLoading: true });
      const bills = await DataService.getBills();
      const monthlyBills = await DataService.getMonthlyBills();
      const totalMonthlyExpense = await DataService.getTotalMonthlyExpense();
      const paidBillsCount = await DataService.getPaidBillsCount();
      update({
        _bills: bills,
        _monthlyBills: monthlyBills,
        _totalMonthlyExpense: totalMonthlyExpense,
        _paidBillsCount: paidBillsCount,
        _monthlyBillsCount: monthlyBills.length,
        _oneTimeBillsCount: bills.filter((bill) => bill.type === BillType.oneTime).length,
        _isLoading: false,
      });
    };

    const _loadRewardedAd = async () => {
      await AdService.loadRewardedAd();
      const ready = AdService.isAdLoaded;
      update(ready ? { _isAdReady: true } : { _isAdReady: false, _isUnlocked: true });
    };

    const unlockWith = (message: SnackBarMessage) => {
      update({ _isUnlocked: true });
      showSnackBar(message);
    };

    const _showRewardedAd = async () => {
      if (showingAd.current) return;
      showingAd.current = true;
      update({ _isShowingAd: true });
      const shown = await AdService.showRewardedAd(
        () => unlockWith(AD_FAILED_SNACK),
        () => unlockWith(REWARDED_SNACK),
      ).catch(() => {
        // Failures should come through onError; a throw must still not leave the button spinning.
        unlockWith(AD_FAILED_SNACK);
        return false;
      });
      showingAd.current = false;
      update({ _isShowingAd: false });
      if (shown) void _loadRewardedAd();
      else update({ _isUnlocked: true });
    };

    return { _loadSummaryData, _loadRewardedAd, _showRewardedAd };
  }, [showSnackBar]);

  useEffect(() => {
    mounted.current = true;
    void operations._loadSummaryData();
    void operations._loadRewardedAd();
    return () => {
      mounted.current = false;
    };
  }, [operations]);

  return { state, snackBar, ...operations };
}

/** What the stored bills add up to; the monthly total waits behind a rewarded ad when one is ready. */
export function MonthlySummaryScreen() {
  const { state, snackBar, _loadSummaryData, _showRewardedAd } = useMonthlySummaryState();

  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={appBarStyle}>
        <InterstitialBackArrow />
        <Appbar.Content title="Aylık Özet" color={colors.white} />
        {/* Pull-to-refresh never fires in the browser, so the web build offers a button instead. */}
        {Platform.OS === 'web' ? <AppBarButton icon="refresh" label="Yenile" onPress={() => void _loadSummaryData()} /> : null}
      </Appbar.Header>
      {state._isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.brandTeal} size="large" />
        </View>
      ) : (
        <ScrollView
          testID="summary-list"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void _loadSummaryData()} colors={[colors.brandTeal]} tintColor={colors.brandTeal} />
          }
        >
          <BannerFrame look="box" adUnitId={adUnits.banner} style={styles.banner} />
          <SummaryExpenseCard
            totalMonthlyExpense={state._totalMonthlyExpense}
            showFigure={state._isUnlocked || !state._isAdReady}
            isShowingAd={state._isShowingAd}
            onWatchAd={() => void _showRewardedAd()}
          />
          <SummaryPaidCard paidCount={state._paidBillsCount} billCount={state._bills.length} />
          <SummarySplitCard monthlyCount={state._monthlyBillsCount} oneTimeCount={state._oneTimeBillsCount} />
          {state._monthlyBills.length > 0 ? <SummaryMonthlyBillsCard bills={state._monthlyBills} /> : null}
        </ScrollView>
      )}
      {snackBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  banner: { margin: 16 },
});

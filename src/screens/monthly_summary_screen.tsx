import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useFrameSteps } from '../hooks/use_frame_steps';
import { useScreenTask } from '../hooks/use_screen_task';
import type { Bill } from '../models/bill';
import { nowMillis } from '../platform/clock';
import { isWeb } from '../platform/is_web';
import { AdService } from '../services/ads/ad_service';
import { adUnits } from '../services/ads/ad_units';
import { type CategoryShare, categoryShares } from '../services/bills/category_shares';
import { DataService } from '../services/bills/data_service';
import { lastTwelveMonths, type MonthTotal } from '../services/bills/monthly_payments';
import { PaymentHistoryService } from '../services/bills/payment_history';
import { errorText } from '../services/service_exception';
import { themedStyles, usePalette } from '../theme/theme';
import { AppBar } from '../widgets/app_bar';
import { AppBarButton, InterstitialBackArrow } from '../widgets/app_bar_buttons';
import { BannerFrame } from '../widgets/banner_frame';
import { LoadErrorState } from '../widgets/load_error_state';
import { pullToRefresh } from '../widgets/pull_to_refresh';
import { type SnackBarMessage, useSnackBar } from '../widgets/snack_bar';
import { SummaryCategoryCard } from '../widgets/summary/summary_category_card';
import { SummaryExpenseCard } from '../widgets/summary/summary_expense_card';
import { SummaryHistoryCard } from '../widgets/summary/summary_history_card';
import {
  MonthlyBillRow,
  MonthlyBillsCardEnd,
  MonthlyBillsCardTop,
} from '../widgets/summary/summary_monthly_bills_card';
import { SummaryPaidCard } from '../widgets/summary/summary_paid_card';
import { SummarySplitCard } from '../widgets/summary/summary_split_card';

interface MonthlySummaryState {
  bills: Bill[];
  monthlyBills: Bill[];
  totalMonthlyExpense: number;
  paidBillsCount: number;
  monthlyBillsCount: number;
  oneTimeBillsCount: number;
  /** What was paid in each of the last twelve months, oldest first. */
  months: MonthTotal[];
  /** How the monthly bills split over their categories. */
  shares: CategoryShare[];
  /** Once true it stays true while the screen is open. */
  isUnlocked: boolean;
  isShowingAd: boolean;
  /** `AdService.isAdLoaded` as it was when this screen's last load call returned. */
  isAdReady: boolean;
}

const initialState: MonthlySummaryState = {
  bills: [],
  monthlyBills: [],
  totalMonthlyExpense: 0,
  paidBillsCount: 0,
  monthlyBillsCount: 0,
  oneTimeBillsCount: 0,
  months: [],
  shares: [],
  isUnlocked: false,
  isShowingAd: false,
  isAdReady: false,
};

const AD_FAILED_SNACK: SnackBarMessage = {
  text: 'Reklam yüklenemedi, aylık özetiniz gösteriliyor.',
  kind: 'warning',
  durationMs: 3000,
};

const REWARDED_SNACK: SnackBarMessage = {
  text: '🎉 Ödül kazandınız! Aylık özetinizi görüntüleyebilirsiniz.',
  kind: 'success',
  durationMs: 3000,
};

/** The summary's state and operations; every change is dropped once the screen has closed. */
function useMonthlySummaryState() {
  const [state, setState] = useState(initialState);
  const { showSnackBar, snackBar } = useSnackBar();
  const load = useScreenTask({ failureLog: 'Aylık özet okunamadı: ', startsLoading: true, onlyLatest: true });
  const { run: runLoad, isActive } = load;
  // The state flag only takes effect at the next render; the ref stops a second press before it.
  const showingAd = useRef(false);

  const operations = useMemo(() => {
    // Ad callbacks arrive outside any step, so they too check that the page is still there.
    const update = (patch: Partial<MonthlySummaryState>) => {
      if (isActive()) setState((current) => ({ ...current, ...patch }));
    };

    const loadSummaryData = () =>
      runLoad(
        async () => {
          const summary = await DataService.getSummary();
          const months = lastTwelveMonths(await PaymentHistoryService.getPayments(), nowMillis());
          // Worked out with the read, in its task, rather than while the card is drawn.
          const shares = categoryShares(summary.monthlyBills);
          return { ...summary, monthlyBillsCount: summary.monthlyBills.length, months, shares };
        },
        { onDone: update },
      );

    const loadRewardedAd = async () => {
      await AdService.loadRewardedAd();
      const ready = AdService.isAdLoaded;
      update(ready ? { isAdReady: true } : { isAdReady: false, isUnlocked: true });
    };

    const unlockWith = (message: SnackBarMessage) => {
      update({ isUnlocked: true });
      showSnackBar(message);
    };

    const showRewardedAd = async () => {
      if (showingAd.current) return;
      showingAd.current = true;
      update({ isShowingAd: true });
      const shown = await AdService.showRewardedAd(
        () => unlockWith(AD_FAILED_SNACK),
        () => unlockWith(REWARDED_SNACK),
      ).catch(() => {
        // Failures should come through onError; a throw must still not leave the button spinning.
        unlockWith(AD_FAILED_SNACK);
        return false;
      });
      showingAd.current = false;
      update({ isShowingAd: false });
      if (shown) void loadRewardedAd();
      else update({ isUnlocked: true });
    };

    return { loadSummaryData, loadRewardedAd, showRewardedAd };
  }, [showSnackBar, runLoad, isActive]);

  useEffect(() => {
    // Reading and decoding a long stored list takes a while, so it runs as a task of its own: the
    // tap that opened the page is answered by the app bar and the spinner first.
    const read = setTimeout(() => void operations.loadSummaryData(), 0);
    void operations.loadRewardedAd();
    return () => clearTimeout(read);
  }, [operations]);

  return {
    state,
    snackBar,
    isLoading: load.isLoading,
    loadError: load.error === null ? null : errorText(load.error),
    ...operations,
  };
}

const monthlyBillKey = (bill: Bill, index: number) => index + ':' + bill.id;
const NO_BILLS: Bill[] = [];

// Building the whole page took longer than a frame's task should on a mid-range phone, so it is
// drawn over four frames: the page's frame (the list and its banner) when the figures arrive, the
// cards a phone shows first a frame later, then the others with the first monthly bills, and the
// "Son 12 Ay" bars last.
const FIRST_CARDS_STEP = 1;
const OTHER_CARDS_STEP = 2;
const CHART_STEP = 3;
const renderMonthlyBill = ({ item }: { item: Bill }) => <MonthlyBillRow bill={item} />;

/** What the stored bills add up to; the monthly total waits behind a rewarded ad when one is ready. */
export function MonthlySummaryScreen() {
  const { state, snackBar, isLoading, loadError, loadSummaryData, showRewardedAd } = useMonthlySummaryState();
  const styles = useStyles();
  const palette = usePalette();
  const showFigure = state.isUnlocked || !state.isAdReady;
  const step = useFrameSteps(CHART_STEP, !isLoading && loadError === null);
  // Starting the spinner's animation takes a good part of a frame's task, so the tap that opened
  // the page is answered by the page's frame alone; the spinner follows if the read still runs.
  const spinnerShown = useFrameSteps(1, isLoading) === 1;
  const monthlyBills = step >= OTHER_CARDS_STEP ? state.monthlyBills : NO_BILLS;
  const onWatchAd = useCallback(() => void showRewardedAd(), [showRewardedAd]);
  // Made once: every step of the drawing and every change of the ad's state redraws the page,
  // and the bar's buttons would be built again each time.
  const appBar = useMemo(
    () => (
      <AppBar
        title="Aylık Özet"
        leading={<InterstitialBackArrow />}
        // Pull-to-refresh never fires in the browser, so the web build offers a button instead.
        actions={isWeb ? <AppBarButton icon="refresh" label="Yenile" onPress={() => void loadSummaryData()} /> : null}
      />
    ),
    [loadSummaryData],
  );

  return (
    <View style={styles.page}>
      {appBar}
      {isLoading ? (
        <View style={styles.centre}>
          {spinnerShown ? (
            <ActivityIndicator color={palette.brand} size="large" accessibilityLabel="Yükleniyor" />
          ) : null}
        </View>
      ) : loadError !== null ? (
        <LoadErrorState errorText={loadError} onRetry={() => void loadSummaryData()} />
      ) : (
        // One virtualised list: the cards are its header and only the monthly bills on screen are built.
        <FlatList
          testID="summary-list"
          // Its rows hold nothing to press: focusable itself, the list scrolls by keyboard too.
          focusable
          accessibilityLabel="Aylık Özet"
          // Busy until its last step is drawn.
          aria-busy={step < CHART_STEP}
          data={monthlyBills}
          // Stored lists may repeat an id, so the position keys the row.
          keyExtractor={monthlyBillKey}
          renderItem={renderMonthlyBill}
          ListHeaderComponent={
            <>
              <BannerFrame adUnitId={adUnits.banner} style={styles.bannerSpace} />
              {step >= FIRST_CARDS_STEP ? (
                <>
                  <SummaryExpenseCard
                    totalMonthlyExpense={state.totalMonthlyExpense}
                    showFigure={showFigure}
                    isShowingAd={state.isShowingAd}
                    onWatchAd={onWatchAd}
                  />
                  <SummaryHistoryCard months={state.months} unlocked={showFigure} chartDrawn={step >= CHART_STEP} />
                  <SummaryPaidCard paidCount={state.paidBillsCount} billCount={state.bills.length} />
                </>
              ) : null}
              {step >= OTHER_CARDS_STEP ? (
                <>
                  <SummarySplitCard monthlyCount={state.monthlyBillsCount} oneTimeCount={state.oneTimeBillsCount} />
                  <SummaryCategoryCard shares={state.shares} showAmounts={showFigure} />
                  {monthlyBills.length > 0 ? <MonthlyBillsCardTop /> : null}
                </>
              ) : null}
            </>
          }
          ListFooterComponent={monthlyBills.length > 0 ? <MonthlyBillsCardEnd /> : undefined}
          // The header cards fill a phone's screen, so the first frame needs few rows; the rest
          // follow in later batches, two at a time, so that no batch builds a screenful of rows.
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={5}
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => void loadSummaryData(), palette)}
        />
      )}
      {snackBar}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  bannerSpace: { marginBottom: 16 },
}));

/*
 * Renders the monthly summary screen inside the app and checks its figures, its ad-gated expense,
 * its staged drawing, its way back and its category and history cards. Bills go straight into a
 * fake key-value store before the screen opens, so the real reading and summing code runs on them.
 * Ads are played in two ways: most tests put spies on `AdService` and settle each show by hand,
 * while one group keeps the real service and drives a fake ads platform underneath. The store, the
 * ad bindings and the `held` flag are shared by the tests, so the outer hooks renew or reset them
 * around each one.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { encodeJson } from '../format/json_writer';
import { type Bill, BillCategory, BillType } from '../models/bill';
import { DateTime } from '../models/date_time';
import { navigationRef, push } from '../navigation/navigation';
import { bindAdsPlatform } from '../platform/ads';
import { adsPlatformBinding } from '../platform/ads/ads';
import { FakeAdsPlatform, type FakeFullScreenAd } from '../platform/ads/fake';
import { FAKE_AD_UNIT_IDS } from '../platform/app_config/fake';
import { bindClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { AdService } from '../services/ads/ad_service';
import { InterstitialAdService } from '../services/ads/interstitial_ad_service';
import { DataService } from '../services/bills/data_service';
import { PAYMENTS_KEY } from '../services/bills/payment_history';
import { sampleBill } from '../../test/fixtures/bills';
import { openFreshStore } from '../../test/support/bill_store';
import { renderApp } from '../../test/support/render_app';

/**
 * String queries match the whole text, so this and the failure text below have to equal the
 * screen's snack bar texts character for character, emoji included.
 */
const REWARD_TEXT = '🎉 Ödül kazandınız! Aylık özetinizi görüntüleyebilirsiniz.';
const AD_FAILED_TEXT = 'Reklam yüklenemedi, aylık özetiniz gösteriliyor.';

/**
 * Counts up across the whole file and is not reset between tests, so ids stay distinct but depend
 * on which tests ran before. Expectations should therefore not name an id.
 */
let nextId = 1;
/**
 * The dates are fixed because a row prints one of them: 5 January 2027 is expected as "Son ödeme:
 * 05/01/2027".
 */
function bill(name: string, amount: number, type: BillType, isPaid = false): Bill {
  const id = String(nextId++);
  return sampleBill({
    id,
    name,
    amount,
    lastPaymentDate: DateTime.local(2027, 1, 5),
    type,
    isPaid,
    createdAt: DateTime.local(2026, 12, 1),
  });
}
const monthly = (name: string, amount: number, isPaid = false) => bill(name, amount, BillType.monthly, isPaid);
const oneTime = (name: string, amount: number, isPaid = false) => bill(name, amount, BillType.oneTime, isPaid);
/**
 * Passes the index to `make`, so one call can vary names or mark only the first few bills paid, as
 * `i < 23` does for 23 of 40.
 */
const many = (count: number, make: (index: number) => Bill) => Array.from({ length: count }, (_, index) => make(index));

/**
 * Assigned by the outer `beforeEach`, which Jest runs before the hooks of nested groups; that is
 * why those hooks can already seed it.
 */
let store: FakeKeyValueStore;

/**
 * Replaces the whole stored list rather than adding to it. An open screen does not notice: the new
 * bills count only once it reads again, so seed before opening or before a refresh.
 */
async function seed(bills: readonly Bill[]): Promise<void> {
  store.values.set('bills', encodeJson(bills.map((entry) => entry.toJson())));
}

/** Whether the stand-in service holds an ad; the test changes it as the real one would. */
const held = { adLoaded: false };

/**
 * Keeps the callbacks apart from the promise's resolver, so a test can deliver the reward or the
 * error either before or after the show call returns.
 */
interface PendingShow {
  onError: (message: string) => void;
  onRewarded: () => void;
  resolve: (accepted: boolean) => void;
}

/**
 * Stands in for the rewarded-ad service: `adLoaded` is whether an ad arrived before the screen
 * opened. Loads start nothing new; a show with no ad held fails at once like the real service,
 * otherwise it waits in `shows` for the test to play the user's part.
 */
function rewardedAds(adLoaded: boolean) {
  held.adLoaded = adLoaded;
  // The getter reads `held` on every access instead of capturing the argument, so a test can take
  // the ad away while the screen is open.
  jest.spyOn(AdService, 'isAdLoaded', 'get').mockImplementation(() => held.adLoaded);
  const shows: PendingShow[] = [];
  // Resolves without touching `held`. The screen looks at `isAdLoaded` right after this call, so
  // the flag alone decides: false unlocks the figure, true puts it behind the panel.
  const load = jest.spyOn(AdService, 'loadRewardedAd').mockImplementation(async () => {});
  const show = jest.spyOn(AdService, 'showRewardedAd').mockImplementation((onError, onRewarded) => {
    // Both signals are given here, the error callback and a `false` result, and the screen unlocks
    // on either. It ignores the message and shows its own text.
    if (!AdService.isAdLoaded) {
      onError('Reklam henüz yüklenmedi. Lütfen bekleyin.');
      return Promise.resolve(false);
    }
    // Stays pending until the test calls `resolve`, which keeps the button in its loading state
    // for as long as the test needs.
    return new Promise<boolean>((resolve) => shows.push({ onError, onRewarded, resolve }));
  });
  return { shows, load, show };
}

/** Waits until the whole page is drawn: it takes a few frames after each read. */
async function pageDrawn(): Promise<void> {
  // The list is marked busy until its last drawing step. While it is not mounted at all,
  // `getByTestId` throws, and `waitFor` treats that as one more reason to retry.
  await waitFor(() => expect(screen.getByTestId('summary-list')).not.toBeBusy());
}

/**
 * The card title appears at the first drawing step after the read, before the bills and the chart
 * bars exist, so waiting for it alone would let tests query a half-drawn page.
 */
async function openSummary(): Promise<void> {
  await renderApp({ route: 'MonthlySummaryScreen' });
  await screen.findByText('Ödenen Faturalar');
  await pageDrawn();
}

/**
 * Matches only the idle label. During a show the label becomes "Yükleniyor...", so this lookup
 * throws then; call it before pressing or after the show has ended.
 */
function watchAdButton() {
  return screen.getByRole('button', { name: /Reklam İzle/ });
}

function expectLocked(): void {
  expect(screen.getByText('Reklam Gerekli')).toBeOnTheScreen();
  expect(screen.getByText('Gizli Bilgi')).toBeOnTheScreen();
  expect(screen.getByText('Aylık giderinizi görmek için\nkısa bir reklam izleyin')).toBeOnTheScreen();
  expect(screen.queryByText('Aylık tekrarlanan faturalar')).not.toBeOnTheScreen();
}

/**
 * The amount is looked up inside the expense card because it can occur elsewhere too: with a
 * single monthly bill, that bill's own row shows the same sum.
 */
function expectFigure(figure: string): void {
  const card = within(screen.getByTestId('summary-expense-card'));
  expect(card.getByText(figure)).toBeOnTheScreen();
  expect(card.getByText('Aylık tekrarlanan faturalar')).toBeOnTheScreen();
  expect(screen.queryByText('Reklam Gerekli')).not.toBeOnTheScreen();
  expect(screen.queryByText('Gizli Bilgi')).not.toBeOnTheScreen();
}

beforeEach(async () => {
  store = await openFreshStore();
});

// Spies are undone, but `held`, the service's own state and the platform binding outlive a test,
// so each is put back here. Otherwise an ad loaded in one test could lock the screen in the next.
afterEach(() => {
  jest.restoreAllMocks();
  held.adLoaded = false;
  AdService.reset();
  bindAdsPlatform(adsPlatformBinding);
});

describe('figures', () => {
  // Each row is a full scenario from stored bills to displayed texts. The expense sums monthly
  // bills whether paid or not (100 + 50.25 gives ₺150,25), while the paid count and its percentage
  // cover one-time bills as well.
  it.each([
    {
      label: 'no bills at all',
      bills: [],
      expense: '₺0,00',
      paid: '0',
      all: '/ 0',
      progress: 0,
      caption: 'Henüz fatura eklenmemiş',
      monthlyTile: '0',
      oneTimeTile: '0',
      listCard: false,
    },
    {
      label: 'only one-time bills',
      bills: [oneTime('Tatil', 900), oneTime('Tamir', 250.5, true)],
      expense: '₺0,00',
      paid: '1',
      all: '/ 2',
      progress: 50,
      caption: '50% tamamlandı',
      monthlyTile: '0',
      oneTimeTile: '2',
      listCard: false,
    },
    {
      label: 'a paid one-time bill beside an unpaid monthly one',
      bills: [monthly('Kira', 1234.5), oneTime('Vize', 80, true)],
      expense: '₺1.234,50',
      paid: '1',
      all: '/ 2',
      progress: 50,
      caption: '50% tamamlandı',
      monthlyTile: '1',
      oneTimeTile: '1',
      listCard: true,
    },
    {
      label: '2 of 3 paid, paid and unpaid monthly bills summed alike',
      bills: [monthly('Elektrik', 100, true), monthly('Su', 50.25), oneTime('Bilet', 40, true)],
      expense: '₺150,25',
      paid: '2',
      all: '/ 3',
      progress: 67,
      caption: '67% tamamlandı',
      monthlyTile: '2',
      oneTimeTile: '1',
      listCard: true,
    },
    {
      label: '1 of 8 paid, an exact half rounded up',
      bills: [monthly('Doğalgaz', 10, true), ...many(7, (i) => oneTime(`Alım ${i}`, 1))],
      expense: '₺10,00',
      paid: '1',
      all: '/ 8',
      progress: 13,
      caption: '13% tamamlandı',
      monthlyTile: '1',
      oneTimeTile: '7',
      listCard: true,
    },
    {
      label: '23 of 40 paid, a half that a double product would round down',
      bills: many(40, (i) => oneTime(`Alım ${i}`, 1, i < 23)),
      expense: '₺0,00',
      paid: '23',
      all: '/ 40',
      progress: 57,
      caption: '58% tamamlandı',
      monthlyTile: '0',
      oneTimeTile: '40',
      listCard: false,
    },
  ])('$label', async ({ bills, expense, paid, all, progress, caption, monthlyTile, oneTimeTile, listCard }) => {
    // Without an ad the screen unlocks by itself, so the figure can be checked without playing a
    // show.
    rewardedAds(false);
    await seed(bills);
    await openSummary();

    expectFigure(expense);
    const paidCard = within(screen.getByTestId('summary-paid-card'));
    expect(paidCard.getByText(paid)).toBeOnTheScreen();
    expect(paidCard.getByText(all)).toBeOnTheScreen();
    expect(paidCard.getByText(caption)).toBeOnTheScreen();
    // Checked apart from the caption because the two can differ. 1 of 8 is exactly 12.5 and gives
    // 13 in both, but 23 / 40 * 100 in doubles falls just below 57.5, so the bar reports 57 while
    // the caption says 58%.
    expect(paidCard.getByRole('progressbar')).toHaveAccessibilityValue({ now: progress });
    expect(within(screen.getByTestId('summary-monthly-tile')).getByText(monthlyTile)).toBeOnTheScreen();
    expect(within(screen.getByTestId('summary-monthly-tile')).getByText('Aylık')).toBeOnTheScreen();
    expect(within(screen.getByTestId('summary-one-time-tile')).getByText(oneTimeTile)).toBeOnTheScreen();
    expect(within(screen.getByTestId('summary-one-time-tile')).getByText('Tek Seferlik')).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing element, so this demands that the card be absent,
    // not merely empty, when there is no monthly bill.
    expect(screen.queryByTestId('summary-monthly-bills-card') !== null).toBe(listCard);
  });

  it('lists only the monthly bills, in store order, with their paid state', async () => {
    rewardedAds(false);
    // The one-time bill stands between the two monthly ones, so the test shows both that it is
    // filtered out and that the others keep their stored order.
    await seed([monthly('İnternet', 299.9, true), oneTime('Bilet', 40), monthly('Telefon', 1500)]);
    await openSummary();

    // The card's rows are items of the summary's list, below the card's heading.
    expect(within(screen.getByTestId('summary-monthly-bills-card')).getByText('Aylık Faturalar')).toBeOnTheScreen();
    const rows = within(screen.getByTestId('summary-list')).getAllByTestId('summary-monthly-bill');
    expect(rows).toHaveLength(2);
    const [paidRow, unpaidRow] = rows.map((row) => within(row));

    expect(paidRow.getByText('İnternet')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(paidRow.getByText('₺299,90')).toBeOnTheScreen();
    expect(paidRow.getByText('Son ödeme: 05/01/2027')).toBeOnTheScreen();
    expect(paidRow.getByText('ÖDENDİ')).toBeOnTheScreen();

    expect(unpaidRow.getByText('Telefon')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(unpaidRow.getByText('₺1.500,00')).toBeOnTheScreen();
    expect(unpaidRow.queryByText('ÖDENDİ')).not.toBeOnTheScreen();
    expect(screen.queryByText('Bilet')).not.toBeOnTheScreen();
  });

  it('asks for its banner with the default unit', async () => {
    const ads = new FakeAdsPlatform();
    // Has to come before the screen opens, since the banner is requested while the page is drawn.
    bindAdsPlatform(ads);
    rewardedAds(false);
    await openSummary();
    // Comparing the whole list also catches a second request, which matters because the list's
    // header is rendered again at each drawing step.
    expect(ads.banners.map((banner) => banner.adUnitId)).toEqual([FAKE_AD_UNIT_IDS.banner]);
  });
});

describe('the expense gate', () => {
  beforeEach(async () => {
    // 100 + 50.5 is the ₺150,50 that the tests of this group look for.
    await seed([monthly('Kira', 100), monthly('Aidat', 50.5)]);
  });

  it('shows the figure at once and says nothing when no ad was loaded beforehand', async () => {
    const { show } = rewardedAds(false);
    await openSummary();

    expectFigure('₺150,50');
    expect(screen.queryByText(AD_FAILED_TEXT)).not.toBeOnTheScreen();
    expect(screen.queryByText(REWARD_TEXT)).not.toBeOnTheScreen();
    expect(show).not.toHaveBeenCalled();
  });

  it('hides the figure behind the panel when an ad is ready', async () => {
    const { load } = rewardedAds(true);
    await openSummary();

    expectLocked();
    expect(watchAdButton()).toBeEnabled();
    expect(screen.queryByText('₺150,50')).not.toBeOnTheScreen();
    // Opening the screen asks for an ad once; the redraws that follow must not ask again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits with a disabled button while the ad is on its way', async () => {
    const { shows } = rewardedAds(true);
    await openSummary();

    await fireEvent.press(watchAdButton());

    expect(screen.getByRole('button', { name: /Yükleniyor\.\.\./ })).toBeDisabled();
    expect(screen.queryByText('Reklam İzle')).not.toBeOnTheScreen();
    // The pending show is never settled here, so the button stays in its waiting state to the end
    // of the test.
    expect(shows).toHaveLength(1);
  });

  // Each step is one moment of the ad's life, delivered separately; the service may call back
  // before or after its show call returns.
  it.each([
    {
      outcome: 'the reward, before the show call returns',
      steps: [(s: PendingShow) => s.onRewarded(), (s: PendingShow) => s.resolve(true)],
      snack: REWARD_TEXT,
    },
    {
      outcome: 'the reward, after the show call returned',
      steps: [(s: PendingShow) => s.resolve(true), (s: PendingShow) => s.onRewarded()],
      snack: REWARD_TEXT,
    },
    {
      outcome: 'a show error with a refused show',
      steps: [
        (s: PendingShow) => s.onError('Reklam gösterilirken hata oluştu: boom'),
        (s: PendingShow) => s.resolve(false),
      ],
      snack: AD_FAILED_TEXT,
    },
    {
      outcome: 'a show error after the show was accepted',
      steps: [(s: PendingShow) => s.resolve(true), (s: PendingShow) => s.onError('Reklam gösterilemedi: no fill')],
      snack: AD_FAILED_TEXT,
    },
  ])('unlocks the figure with its snack bar on $outcome', async ({ steps, snack }) => {
    const { shows } = rewardedAds(true);
    await openSummary();
    await fireEvent.press(watchAdButton());

    // In the rows where `resolve(true)` comes first, the screen loads again and still finds an ad,
    // so it stays locked until the callback arrives. This shows that the callback, not the
    // accepted show, opens the figure.
    for (const step of steps) await act(async () => step(shows[0]));

    expectFigure('₺150,50');
    expect(screen.getByText(snack)).toBeOnTheScreen();
    expect(screen.queryByText('Reklam İzle')).not.toBeOnTheScreen();
    expect(screen.queryByText('Yükleniyor...')).not.toBeOnTheScreen();
  });

  it('unlocks with the error snack bar when asking for the show throws', async () => {
    rewardedAds(true);
    // Must follow `rewardedAds`: spying on a method that is already a spy returns the same spy, so
    // this replaces the behaviour set there. The rejection skips both callbacks, leaving only the
    // screen's own catch to unlock.
    jest.spyOn(AdService, 'showRewardedAd').mockRejectedValue(new Error('bridge gone'));
    await openSummary();

    await fireEvent.press(watchAdButton());

    expectFigure('₺150,50');
    expect(screen.getByText(AD_FAILED_TEXT)).toBeOnTheScreen();
  });

  it('stays locked after the ad is closed early, and the next press unlocks through the error path', async () => {
    const { shows, show } = rewardedAds(true);
    await openSummary();
    await fireEvent.press(watchAdButton());

    // Accepted, then dismissed before the reward: the service holds no ad any more.
    await act(async () => {
      shows[0].resolve(true);
    });
    // A step of its own, after the accepted show has settled. That show makes the screen load
    // again and read `isAdLoaded`; were the flag already false at that moment, the screen would
    // unlock at once instead of staying locked.
    await act(async () => {
      held.adLoaded = false;
    });

    expectLocked();
    expect(watchAdButton()).toBeEnabled();
    expect(screen.queryByText(AD_FAILED_TEXT)).not.toBeOnTheScreen();

    await fireEvent.press(watchAdButton());

    expect(show).toHaveBeenCalledTimes(2);
    expectFigure('₺150,50');
    expect(screen.getByText(AD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(REWARD_TEXT)).not.toBeOnTheScreen();
  });

  it('starts one show however often the button is pressed before the screen redraws', async () => {
    const { show } = rewardedAds(true);
    await openSummary();
    const button = watchAdButton();

    // Three taps delivered before React gets to redraw the disabled button.
    await act(async () => {
      // Calls the handler directly on the element found earlier, because an awaited
      // `fireEvent.press` would let React redraw between taps. State updates wait until `act`
      // ends, so only the screen's ref can turn away the second and third tap.
      for (let tap = 0; tap < 3; tap++)
        button.props.onClick({ nativeEvent: {}, target: button, currentTarget: button });
    });

    expect(show).toHaveBeenCalledTimes(1);
  });

  it('keeps the figure after a pull-to-refresh and shows the figures read again', async () => {
    const { shows } = rewardedAds(true);
    await openSummary();
    await fireEvent.press(watchAdButton());
    await act(async () => {
      shows[0].onRewarded();
      shows[0].resolve(true);
    });
    expectFigure('₺150,50');

    // Changes storage only; the figures follow when the pull makes the screen read again. The
    // unlocked flag is not part of what a read returns, so it survives, and 100 + 50.5 + 25 gives
    // ₺175,50.
    await seed([monthly('Kira', 100), monthly('Aidat', 50.5), monthly('Spor', 25)]);
    await userEvent.setup().pullToRefresh(screen.getByTestId('summary-list'));
    await pageDrawn();

    expectFigure('₺175,50');
    expect(within(screen.getByTestId('summary-monthly-tile')).getByText('3')).toBeOnTheScreen();
  });
});

describe('with the real rewarded-ad service', () => {
  let ads: FakeAdsPlatform;
  let ad: FakeFullScreenAd;

  // An ad that arrived before this visit, e.g. after an earlier request of the home screen.
  beforeEach(async () => {
    ads = new FakeAdsPlatform();
    bindAdsPlatform(ads);
    await seed([monthly('Kira', 100), monthly('Aidat', 50.5)]);
    // The order matters: the fake is bound first so that the request reaches it, and the load is
    // awaited before its entry in `rewardedLoads` is used. The ad is then held before the screen
    // opens, which is what locks the figure.
    await AdService.loadRewardedAd();
    ad = ads.rewardedLoads[0].succeed();
  });

  it('unlocks with the reward snack bar once the ad is watched to the end', async () => {
    await openSummary();
    expectLocked();

    await fireEvent.press(watchAdButton());
    await act(async () => {
      ad.emitShown();
      // The reward comes before the dismissal, as for a user who watches to the end. The next test
      // leaves this event out to play an early close.
      ad.earnReward({ amount: 1, type: 'reward' });
      ad.emitDismissed();
    });

    expectFigure('₺150,50');
    expect(screen.getByText(REWARD_TEXT)).toBeOnTheScreen();
  });

  it('stays locked when the ad is closed early; the next press unlocks with the error snack bar', async () => {
    await openSummary();
    await fireEvent.press(watchAdButton());
    await act(async () => {
      ad.emitShown();
      ad.emitDismissed();
    });

    expectLocked();
    expect(watchAdButton()).toBeEnabled();
    // Still the single request from the hook: neither opening the screen nor closing the ad early
    // has asked the platform for another.
    expect(ads.rewardedLoads).toHaveLength(1);

    await fireEvent.press(watchAdButton());

    expectFigure('₺150,50');
    expect(screen.getByText(AD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(REWARD_TEXT)).not.toBeOnTheScreen();
  });
});

describe('opening', () => {
  /** Lets one frame (16 ms under fake timers) and what it starts run. */
  const nextFrame = () => act(async () => void (await jest.advanceTimersByTimeAsync(16)));

  // With fake timers the zero-delay read and the frame steps advance only when a test moves the
  // clock, so every intermediate picture can be checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers with the page frame alone, reads the list in a task of its own, and spins while the read lasts', async () => {
    rewardedAds(false);
    await seed([monthly('Kira', 8000)]);
    // Taken before the spy is installed; calling `DataService.getSummary` from inside the mock
    // would call the mock itself again.
    const getSummary = DataService.getSummary.bind(DataService);
    // The `!` is sound because a promise runs its executor synchronously, so the variable is set
    // before the next statement.
    let finishRead!: () => void;
    const readLasts = new Promise<void>((resolve) => (finishRead = resolve));
    const read = jest.spyOn(DataService, 'getSummary').mockImplementation(async () => {
      await readLasts;
      return getSummary();
    });
    await renderApp({ route: 'MonthlySummaryScreen' });
    expect(screen.getByRole('header', { name: 'Aylık Özet' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Yükleniyor')).not.toBeOnTheScreen();
    expect(read).not.toHaveBeenCalled();

    // Advancing by zero fires the timer that starts the read. The spinner has a frame step of its
    // own, hence the further frame before it is expected.
    await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
    expect(read).toHaveBeenCalledTimes(1);
    await nextFrame();
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();

    await act(async () => finishRead());
    // Two frames, because the first brings only the top cards; the bill's row comes with the
    // second.
    await nextFrame();
    await nextFrame();
    expect(screen.queryByLabelText('Yükleniyor')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('summary-monthly-bill')).getByText('Kira')).toBeOnTheScreen();
  });

  it('draws the list first, then the cards a phone shows first, then the others with the bills, the "Son 12 Ay" bars last', async () => {
    rewardedAds(false);
    await seed([monthly('Kira', 8000), oneTime('Tatil', 900)]);
    await renderApp({ route: 'MonthlySummaryScreen' });
    // A function rather than a value, so each call queries the page as it is drawn at that moment.
    const titles = () => screen.queryAllByRole('header').map((title) => title.props.children);

    // Here the read is not held back, so it finishes within this one step and the list appears
    // with its banner and no cards.
    await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
    const list = screen.getByTestId('summary-list');
    expect(list).toBeBusy();
    expect(within(list).getByTestId('banner-frame-box')).toBeOnTheScreen();
    expect(titles()).toEqual(['Aylık Özet']);

    await nextFrame();
    expect(titles()).toEqual(['Aylık Özet', 'Toplam Aylık Gider', 'Son 12 Ay', 'Ödenen Faturalar']);
    expectFigure('₺8.000,00');
    expect(within(list).queryByTestId('summary-monthly-bill')).not.toBeOnTheScreen();

    await nextFrame();
    expect(titles()).toEqual([
      'Aylık Özet',
      'Toplam Aylık Gider',
      'Son 12 Ay',
      'Ödenen Faturalar',
      'Fatura Dağılımı',
      'Kategori Dağılımı',
      'Aylık Faturalar',
    ]);
    expect(within(screen.getByTestId('summary-monthly-bill')).getByText('Kira')).toBeOnTheScreen();
    // The chart keeps its place, and names the current month, before its bars are drawn.
    expect(within(list).queryAllByTestId('month-bar')).toEqual([]);
    expect(list).toBeBusy();

    await nextFrame();
    expect(within(list).getAllByTestId('month-bar')).toHaveLength(12);
    expect(list).not.toBeBusy();
  });
});

describe('leaving', () => {
  // Starts at the home screen and pushes the summary, so that there is a page underneath to return
  // to.
  async function openFromHome(): Promise<void> {
    rewardedAds(false);
    await renderApp();
    await act(async () => push('MonthlySummaryScreen'));
    await screen.findByText('Ödenen Faturalar');
  }

  it('closes the screen once the interstitial call returns', async () => {
    // Starts as a no-op so that it has a value before the mock runs. Pressing back then stores the
    // real resolver, and the interstitial call stays open until the test finishes it.
    let finishAd: (shown: boolean) => void = () => {};
    const interstitial = jest
      .spyOn(InterstitialAdService, 'showInterstitialAd')
      .mockImplementation(() => new Promise((resolve) => (finishAd = resolve)));
    await openFromHome();

    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MonthlySummaryScreen');

    // `false` means no ad was shown, and the screen closes all the same: leaving depends on the
    // call returning, not on its result.
    await act(async () => finishAd(false));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('does not close another page when the screen was already left another way', async () => {
    let finishAd: (shown: boolean) => void = () => {};
    jest
      .spyOn(InterstitialAdService, 'showInterstitialAd')
      .mockImplementation(() => new Promise((resolve) => (finishAd = resolve)));
    await openFromHome();

    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    // Leaves while the interstitial call is still pending and opens another page on top of home.
    // If the late result went back unconditionally, it would close the settings page and end on
    // home.
    await act(async () => navigationRef.goBack());
    await act(async () => push('SettingsScreen'));
    await act(async () => finishAd(true));

    expect(navigationRef.getCurrentRoute()?.name).toBe('SettingsScreen');
  });
});

describe('the category card', () => {
  // One label carries the category, percentage, bill count and, once unlocked, the amount, so
  // comparing labels checks content and order together.
  const categoryRows = () => screen.getAllByTestId('category-share').map((row) => row.props.accessibilityLabel);

  beforeEach(async () => {
    // The monthly bills total 400, so 300 is 75% and 100 is 25%. The one-time 5000 would swamp
    // both shares if it were counted.
    await seed([
      monthly('Su', 100),
      monthly('Kira', 300).copyWith({ category: BillCategory.rent }),
      oneTime('Tamir', 5000).copyWith({ category: BillCategory.other }),
    ]);
  });

  it('sits under the split card and shares out the monthly bills only', async () => {
    rewardedAds(false);
    await openSummary();
    // The pattern is anchored at both ends to match the titles alone, and matches come back in
    // page order, so the comparison checks the cards' positions.
    expect(
      screen.getAllByText(/^(Fatura Dağılımı|Kategori Dağılımı|Aylık Faturalar)$/).map((title) => title.props.children),
    ).toEqual(['Fatura Dağılımı', 'Kategori Dağılımı', 'Aylık Faturalar']);
    expect(categoryRows()).toEqual(['Kira: 75%, 1 fatura · ₺300,00', 'Faturalar: 25%, 1 fatura · ₺100,00']);
  });

  it('keeps the amounts back while the expense waits behind the ad, and shows them once it is watched', async () => {
    const { shows } = rewardedAds(true);
    await openSummary();
    // Only the amounts are withheld; percentages and counts stay readable while the figure is
    // locked.
    expect(categoryRows()).toEqual(['Kira: 75%, 1 fatura', 'Faturalar: 25%, 1 fatura']);

    await fireEvent.press(watchAdButton());
    await act(async () => {
      shows[0].onRewarded();
      shows[0].resolve(true);
    });
    expect(categoryRows()).toEqual(['Kira: 75%, 1 fatura · ₺300,00', 'Faturalar: 25%, 1 fatura · ₺100,00']);
  });
});

describe('"Son 12 Ay"', () => {
  // Written as text so that amounts keep a form such as `12500.0`, which `JSON.stringify` would
  // shorten to `12500`.
  const payment = (amount: string, paidAt: string) =>
    `{"billId":"1","name":"Kira","amount":${amount},"category":"BillCategory.rent","dueDate":"2026-11-01T00:00:00.000","paidAt":"${paidAt}"}`;
  // Turkish letters are listed because `A-Z` and `a-z` leave them out; without them "Şubat" or
  // "Ağustos" would not match and the count would fall short of twelve.
  const monthBars = () => screen.getAllByRole('button', { name: /^[A-ZÇĞİÖŞÜ][a-zçğıöşü]+ \d{4}: ₺/ });

  beforeEach(() => {
    // Fixes today at 20 December 2026, so the twelve months run from January to December 2026. Two
    // payments fall in November, 12500 + 99.9 = 12599.90, and one of 300 in December.
    bindClock(new FakeClock(DateTime.local(2026, 12, 20, 10).millisecondsSinceEpoch));
    store.values.set(
      PAYMENTS_KEY,
      '[' +
        [
          payment('12500.0', '2026-11-02T09:00:00.000'),
          payment('99.9', '2026-11-20T09:00:00.000'),
          payment('300.0', '2026-12-01T08:00:00.000'),
        ].join(',') +
        ']',
    );
  });

  it('draws the twelve months up to this one with what was paid in each, and names a month tapped', async () => {
    rewardedAds(false);
    await openSummary();
    const card = within(screen.getByTestId('summary-history-card'));
    expect(card.getByText('Son 12 Ay')).toBeOnTheScreen();
    expect(monthBars().map((bar) => bar.props.accessibilityLabel)).toEqual([
      'Ocak 2026: ₺0,00',
      'Şubat 2026: ₺0,00',
      'Mart 2026: ₺0,00',
      'Nisan 2026: ₺0,00',
      'Mayıs 2026: ₺0,00',
      'Haziran 2026: ₺0,00',
      'Temmuz 2026: ₺0,00',
      'Ağustos 2026: ₺0,00',
      'Eylül 2026: ₺0,00',
      'Ekim 2026: ₺0,00',
      'Kasım 2026: ₺12.599,90',
      'Aralık 2026: ₺300,00',
    ]);
    expect(card.getByText('Aralık 2026: ₺300,00')).toBeOnTheScreen();

    // Bars run oldest first from January at index 0, so index 10 is November. Before the tap the
    // card names the current month, December.
    await fireEvent.press(monthBars()[10]);
    expect(card.getByText('Kasım 2026: ₺12.599,90')).toBeOnTheScreen();
    expect(monthBars()[10].props.accessibilityState).toEqual({ selected: true });
  });

  it('stays hidden behind the same ad as the monthly total, and opens with it', async () => {
    const { shows } = rewardedAds(true);
    await openSummary();
    const card = within(screen.getByTestId('summary-history-card'));
    expect(card.getByText('Aylık gider açıldığında görünür')).toBeOnTheScreen();
    // Any button with an amount in its label would give the total away, so the bars must be absent
    // while locked, not just covered.
    expect(screen.queryAllByRole('button', { name: /₺/ })).toEqual([]);

    await fireEvent.press(watchAdButton());
    await act(async () => {
      shows[0].onRewarded();
      shows[0].resolve(true);
    });
    expect(monthBars()).toHaveLength(12);
    expect(card.queryByText('Aylık gider açıldığında görünür')).not.toBeOnTheScreen();
  });
});

/*
 * Drives the home screen through the rendered app and checks what the card menu, the delete
 * dialog, the spending totals and the rewarded gate do to the page and to the stored bills. Each
 * test starts on a fresh fake store, presses what a user would press, then compares the cards with
 * what DataService or the raw stored text holds. The openMenu helper has to run before choose,
 * which presses an entry of a menu already on screen. Loading a rewarded ad is stubbed before each
 * test, so the totals open without an ad unless a test replaces that stub.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Bill, BillCategory, type BillFields, BillType } from '../models/bill';
import { DateTime } from '../models/date_time';
import { bindAppState } from '../platform/app_state';
import { FakeAppState } from '../platform/app_state/fake';
import { bindClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake';
import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { AdService } from '../services/ads/ad_service';
import { InterstitialAdService } from '../services/ads/interstitial_ad_service';
import * as billTotals from '../services/bills/bill_totals';
import { DataService } from '../services/bills/data_service';
import { PaymentHistoryService } from '../services/bills/payment_history';
import { RecurrenceService } from '../services/bills/recurrence_service';
import { appThemes } from '../theme/paper_theme';
import { sampleBill } from '../../test/fixtures/bills';
import { openFreshStore } from '../../test/support/bill_store';
import { billCard, renderApp } from '../../test/support/render_app';

/**
 * Given fields are spread last and so win over these defaults. Months count from 1, as the stored
 * '2026-03-09' for DateTime.local(2026, 3, 9) shows. The reminder and creation times carry
 * non-zero parts beyond the seconds, which gives the whole-bill toJson comparisons more to hold on
 * to than round times would.
 */
function bill(fields: Partial<BillFields> = {}): Bill {
  return sampleBill({
    id: '1700000000001',
    amount: 100,
    lastPaymentDate: DateTime.local(2026, 3, 9, 14, 30),
    type: BillType.oneTime,
    category: BillCategory.internet,
    reminderDate: DateTime.local(2026, 3, 7, 9, 15, 0, 0, 42),
    createdAt: DateTime.local(2026, 3, 1, 8, 0, 0, 5),
    ...fields,
  });
}

let store: FakeKeyValueStore;
let debugConsole: FakeDebugConsole;

// The console is made anew for each test, so a check on its exact lines sees nothing from an
// earlier one. The loader stub has to be set here each time because restoreAllMocks takes it away
// after the test.
beforeEach(async () => {
  store = await openFreshStore();
  debugConsole = new FakeDebugConsole();
  bindDebugConsole(debugConsole);
  AdService.reset();
  // Resolves without making an ad ready. Pressing the totals button therefore still sends the load
  // request, but finds no ad to show and goes straight to the dialog.
  jest.spyOn(AdService, 'loadRewardedAd').mockResolvedValue();
});

afterEach(() => {
  // Stopped here rather than at the end of the test that starts it, so that a failed expectation
  // there cannot leave the service running into the next test.
  RecurrenceService.stop();
  jest.restoreAllMocks();
});

/**
 * Opens the menu of one named card and returns the entry labels from top to bottom. An entry holds
 * its icon's glyph as a text of its own next to the label; the pattern wants at least three
 * letters or spaces, which passes over the glyph and still accepts "Sil", the shortest label with
 * exactly three. A label with a digit or punctuation would not be found.
 */
async function openMenu(name: string): Promise<string[]> {
  await fireEvent.press(within(billCard(name)).getByLabelText(name + ' için seçenekler'));
  const entries = await screen.findAllByRole('menuitem');
  return entries.map((entry) => within(entry).getByText(/^[A-ZÇĞİÖŞÜa-zçğıöşü ]{3,}$/).props.children);
}

/**
 * The label goes into the pattern unescaped, so it must not hold characters with a meaning in a
 * regular expression. Matching the end is enough to tell the entries apart: "Ödendi olarak
 * işaretle" does not end "Ödenmedi olarak işaretle".
 */
async function choose(label: string): Promise<void> {
  // The entry's name also holds its icon's glyph, so only its end is compared.
  await fireEvent.press(screen.getByRole('menuitem', { name: new RegExp(label + '$') }));
}

describe('card menu', () => {
  it.each([
    { state: 'unpaid', isPaid: false, first: 'Ödendi olarak işaretle' },
    { state: 'paid', isPaid: true, first: 'Ödenmedi olarak işaretle' },
  ])('lists its entries in order for an $state bill', async ({ isPaid, first }) => {
    await renderApp({ bills: [bill({ isPaid })] });
    expect(await openMenu('Elektrik')).toEqual([first, 'Düzenle', 'Sil']);
  });

  it('marks a bill paid and unpaid again, changing nothing else, and shows the new state', async () => {
    const original = bill({ isPaid: false });
    const other = bill({ id: '2', name: 'Su' });
    await renderApp({ bills: [original, other] });
    await openMenu('Elektrik');
    await choose('Ödendi olarak işaretle');
    // Waiting for the badge comes first, because the store is read right after it and the press
    // alone does not promise that the action has finished.
    expect(await within(billCard('Elektrik')).findByText('ÖDENDİ')).toBeTruthy();
    // Compares the complete list, so a changed date, a lost field, a swapped order or a touched
    // second bill fails the test just as a wrong isPaid does.
    expect((await DataService.getBills()).map((stored) => stored.toJson())).toEqual([
      { ...original.toJson(), isPaid: true },
      other.toJson(),
    ]);

    await openMenu('Elektrik');
    await choose('Ödenmedi olarak işaretle');
    await waitFor(() => expect(within(billCard('Elektrik')).queryByText('ÖDENDİ')).toBeNull());
    expect((await DataService.getBills()).map((stored) => stored.toJson())).toEqual([
      original.toJson(),
      other.toJson(),
    ]);
  });

  it('records the payment of the period when marked paid and removes it when marked unpaid again', async () => {
    // The history is started before the page opens, so it is ready when the press on the menu
    // entry has a payment to record.
    await PaymentHistoryService.initialize();
    await renderApp({ bills: [bill({ isPaid: false })] });
    await openMenu('Elektrik');
    await choose('Ödendi olarak işaretle');
    await within(billCard('Elektrik')).findByText('ÖDENDİ');
    // The array must hold exactly one payment, while objectContaining leaves its other fields
    // open. The due date recorded is the bill's lastPaymentDate at the time of marking, which ties
    // the payment to that period.
    expect((await PaymentHistoryService.getPayments()).map((payment) => payment.toJson())).toEqual([
      expect.objectContaining({ billId: '1700000000001', amount: 100, dueDate: '2026-03-09T14:30:00.000' }),
    ]);

    await openMenu('Elektrik');
    await choose('Ödenmedi olarak işaretle');
    await waitFor(() => expect(within(billCard('Elektrik')).queryByText('ÖDENDİ')).toBeNull());
    expect(await PaymentHistoryService.getPayments()).toEqual([]);
  });

  it('marking unpaid a card shown paid whose bill has moved on since leaves the moved bill as it is', async () => {
    const paid = bill({ type: BillType.monthly, isPaid: true });
    await renderApp({ bills: [paid] });
    // The store moved the bill on behind the page (another tab, a roll the page has not shown yet).
    const moved = paid.copyWith({ lastPaymentDate: DateTime.local(2026, 4, 9, 14, 30), isPaid: false });
    await DataService.saveBills([moved]);
    await openMenu('Elektrik');
    await choose('Ödenmedi olarak işaretle');
    await waitFor(() => expect(within(billCard('Elektrik')).queryByText('ÖDENDİ')).toBeNull());
    // The page still shows the March copy as paid when the entry is pressed. Writing that copy
    // back with isPaid false would return the due date from 9 April to 9 March, and this
    // comparison would catch it.
    expect((await DataService.getBills()).map((stored) => stored.toJson())).toEqual([moved.toJson()]);
  });

  it('shows a paid monthly bill that moves on while the page is open with its next due date, unpaid', async () => {
    const appState = new FakeAppState();
    bindAppState(appState);
    // 20:00 on the due day is already past the due time of 14:30, yet the bill must still show as
    // paid. It moves on once the clock reads the next day, so the calendar day decides and not the
    // hour.
    const clock = new FakeClock(DateTime.local(2026, 3, 9, 20).millisecondsSinceEpoch);
    bindClock(clock);
    await RecurrenceService.initialize();
    await renderApp({ bills: [bill({ type: BillType.monthly, isPaid: true })] });
    expect(within(billCard('Elektrik')).getByText('ÖDENDİ')).toBeTruthy();

    clock.set(DateTime.local(2026, 3, 10, 8).millisecondsSinceEpoch);
    // Changing the fake clock notifies nobody by itself; the return to the foreground is what
    // makes the bill roll. Inside act, the page updates that follow are applied before the test
    // goes on.
    await act(async () => appState.returnToForeground());

    expect(await within(billCard('Elektrik')).findByText('Son ödeme: 09/04/2026')).toBeTruthy();
    expect(within(billCard('Elektrik')).queryByText('ÖDENDİ')).toBeNull();
  });

  it.each([
    ['marking', () => choose('Ödendi olarak işaretle')],
    [
      'deleting',
      async () => {
        // "Sil" names both the menu entry and the confirming button of the dialog. The two are
        // told apart by role: choose looks for a menuitem, the next line for a button.
        await choose('Sil');
        await fireEvent.press(await screen.findByRole('button', { name: 'Sil' }));
      },
    ],
  ])('%s a bill that is no longer stored leaves the store as it is and shows what is stored', async (_, runAction) => {
    await renderApp({ bills: [bill()] });
    // Replaces the stored list behind the page, which goes on showing Elektrik. The text kept
    // below is taken after this save, so it describes the list holding just Kira.
    await DataService.saveBills([bill({ id: 'x', name: 'Kira' })]);
    const before = store.values.get('bills');
    await openMenu('Elektrik');
    await runAction();
    expect(await screen.findByText('Kira')).toBeTruthy();
    expect(screen.queryByText('Elektrik')).toBeNull();
    expect(store.values.get('bills')).toBe(before);
  });

  it('a failed store write stops the action without crashing and keeps the list', async () => {
    await renderApp({ bills: [bill()] });
    // Set after renderApp, since the bills have to reach the store before writes begin to fail.
    store.failWrites = new Error('disk dolu');
    await openMenu('Elektrik');
    await choose('Ödendi olarak işaretle');
    // The exact array also proves that the failure is logged once and that nothing else is written
    // to the console.
    await waitFor(() => expect(debugConsole.lines).toEqual(['Fatura işlemi başarısız: Error: disk dolu']));
    expect(within(billCard('Elektrik')).queryByText('ÖDENDİ')).toBeNull();
  });

  it('edits through the form without an interstitial and reloads after a save', async () => {
    // The spy lets calls through and just counts them. It is checked at the end, once the new
    // amount is on the card, so an ad shown up to the reload would be counted.
    const interstitial = jest.spyOn(InterstitialAdService, 'showInterstitialAd');
    await renderApp({ bills: [bill({ amount: 150 })] });
    await openMenu('Elektrik');
    await choose('Düzenle');
    expect(await screen.findByText('Faturayı Düzenle')).toBeTruthy();
    // The form shows the amount with a dot and one decimal, "150.0", while the card uses a comma
    // and two: typing 175.5 comes back as "₺175,50".
    expect(screen.getByLabelText('Tutar (₺)')).toHaveDisplayValue('150.0');
    await fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '175.5');
    await fireEvent.press(screen.getByText('Değişiklikleri Kaydet'));
    expect(await screen.findByText('₺175,50')).toBeTruthy();
    expect(interstitial).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  // Leaves the dialog open over a list of two bills. The second one lets the tests tell removing
  // Elektrik from emptying the list.
  async function askToDelete(): Promise<void> {
    await renderApp({ bills: [bill(), bill({ id: '2', name: 'Su' })] });
    await openMenu('Elektrik');
    await choose('Sil');
    expect(await screen.findByText('Faturayı Sil')).toBeTruthy();
    expect(screen.getByText('Elektrik faturasını silmek istediğinizden emin misiniz?')).toBeTruthy();
  }

  it('deletes after "Sil" and reloads the list', async () => {
    await askToDelete();
    await fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(screen.queryByText('Elektrik')).toBeNull());
    expect((await DataService.getBills()).map((stored) => stored.name)).toEqual(['Su']);
    expect(screen.queryByText('Faturayı Sil')).toBeNull();
  });

  it.each([
    ['"İptal"', () => fireEvent.press(screen.getByRole('button', { name: 'İptal' }))],
    ['a tap outside the dialog', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('deletes nothing on %s', async (_, close) => {
    await askToDelete();
    const before = store.values.get('bills');
    // The write counter complements the text comparison: saving the same list again would leave
    // the text equal but still raise the count.
    const writes = store.writes;
    await close();
    await waitFor(() => expect(screen.queryByText('Faturayı Sil')).toBeNull());
    expect(store.values.get('bills')).toBe(before);
    expect(store.writes).toBe(writes);
    expect(screen.getByText('Elektrik')).toBeTruthy();
  });
});

describe('total spending', () => {
  // Waits for the loading sign to go instead of for a card, because an empty list never shows a
  // card. Pressing earlier would sum a list that has not arrived yet.
  async function openTotals(bills: Bill[]): Promise<void> {
    await DataService.saveBills(bills);
    await renderApp();
    await waitFor(() => expect(screen.queryByTestId('bills-loading')).toBeNull());
    await fireEvent.press(screen.getByLabelText('Toplam Harcama'));
    await screen.findByText('Toplam Fatura');
  }

  // Finds an amount through the element it shares with its label, so the label and its "₺" text
  // must keep the same direct parent.
  function row(label: string): string {
    return within(screen.getByText(label).parent!).getByText(/^₺/).props.children;
  }

  // Bills without isPaid count as unpaid. In binary floating point 0.1 + 0.2 gives
  // 0.30000000000000004, which must show as "₺0,30". In the thousands case 1234.5 + 1 is the
  // unpaid 1.235,50, and adding the paid 8765.5 makes 10.001,00, with dots between thousands and a
  // comma before the decimals.
  it.each([
    { case: 'no bills', bills: [], total: '₺0,00', paid: '₺0,00', unpaid: '₺0,00', count: 0 },
    {
      case: '100 paid and 50.5 unpaid',
      bills: [bill({ id: '1', amount: 100, isPaid: true }), bill({ id: '2', amount: 50.5 })],
      total: '₺150,50',
      paid: '₺100,00',
      unpaid: '₺50,50',
      count: 2,
    },
    {
      case: 'all paid',
      bills: [bill({ id: '1', amount: 0.1, isPaid: true }), bill({ id: '2', amount: 0.2, isPaid: true })],
      total: '₺0,30',
      paid: '₺0,30',
      unpaid: '₺0,00',
      count: 2,
    },
    {
      case: 'thousands',
      bills: [
        bill({ id: '1', amount: 1234.5 }),
        bill({ id: '2', amount: 8765.5, isPaid: true }),
        bill({ id: '3', amount: 1 }),
      ],
      total: '₺10.001,00',
      paid: '₺8.765,50',
      unpaid: '₺1.235,50',
      count: 3,
    },
  ])('shows the totals for $case', async ({ bills, total, paid, unpaid, count }) => {
    await openTotals(bills);
    expect(screen.getByText('Toplam Harcama', { exact: true })).toBeTruthy();
    expect([row('Toplam Fatura'), row('Ödenen'), row('Ödenmeyen')]).toEqual([total, paid, unpaid]);
    expect(screen.getByText('Toplam ' + count + ' fatura bulunmaktadır.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tamam'));
    await waitFor(() => expect(screen.queryByText('Toplam Fatura')).toBeNull());
  });

  it.each([
    ['Toplam Fatura', appThemes.light.palette.text],
    ['Ödenen', appThemes.light.palette.paidText],
    ['Ödenmeyen', appThemes.light.palette.destructiveText],
  ])('shows the "%s" amount in %s', async (label, color) => {
    await openTotals([bill({ amount: 10, isPaid: true }), bill({ id: '2', amount: 5 })]);
    // The amount takes the colour of its row, while the label next to it keeps the plain text
    // colour in each of the three rows.
    expect(within(screen.getByText(label).parent!).getByText(/^₺/)).toHaveStyle({ color });
    expect(screen.getByText(label)).toHaveStyle({ color: appThemes.light.palette.text });
  });

  it('sums the list as last loaded, without reading the store again', async () => {
    await openTotals([bill({ amount: 40 })]);
    await fireEvent.press(screen.getByText('Tamam'));
    // Added straight to the store, so the page's list still holds one bill. The dialog must repeat
    // 40; a fresh read would give 100.
    await DataService.addBill(bill({ id: '9', amount: 60 }));
    await fireEvent.press(screen.getByLabelText('Toplam Harcama'));
    await screen.findByText('Toplam Fatura');
    expect(row('Toplam Fatura')).toBe('₺40,00');
  });
});

describe('rewarded gate', () => {
  // Plays the part of showRewardedAd. The result tells whether the ad was handed over for showing,
  // while the callbacks report what became of it, possibly after the promise has resolved.
  type Outcome = (onError: (message: string) => void, onRewarded: () => void) => Promise<boolean>;

  // A failure to show opens the dialog just as a reward does, so a broken ad does not block the
  // totals. Closing the ad early calls neither callback and opens nothing.
  const outcomes: { case: string; run: Outcome; dialogs: number }[] = [
    { case: 'the reward is earned', run: async (_, onRewarded) => (onRewarded(), true), dialogs: 1 },
    { case: 'showing fails at once', run: async (onError) => (onError('Reklam gösterilemedi'), false), dialogs: 1 },
    {
      case: 'showing fails after the hand-over',
      run: async (onError) => {
        // The timer fires after the function has returned true, so the error arrives when the
        // caller already counts the ad as handed over.
        setTimeout(() => onError('Reklam gösterilemedi'), 0);
        return true;
      },
      dialogs: 1,
    },
    {
      case: 'the reward is followed by a show failure',
      // Both callbacks run before the result is returned. The reward has opened the dialog by
      // then, and the error after it must not open a second one.
      run: async (onError, onRewarded) => (onRewarded(), onError('geç hata'), true),
      dialogs: 1,
    },
    { case: 'the ad is closed early', run: async () => true, dialogs: 0 },
  ];

  it.each(outcomes)('with an ad ready, opens the dialog $dialogs time(s) when $case', async ({ run, dialogs }) => {
    await DataService.saveBills([bill()]);
    const totals = jest.spyOn(billTotals, 'spendingTotals');
    const order: string[] = [];
    // Starts false and turns true inside the stubbed load, and the getter reads it afresh on each
    // access. The gate therefore has to look again after loading; a value remembered from before
    // would skip the ad.
    let adLoaded = false;
    jest.spyOn(AdService, 'isAdLoaded', 'get').mockImplementation(() => adLoaded);
    (AdService.loadRewardedAd as jest.Mock).mockImplementation(async () => {
      order.push('load');
      adLoaded = true;
    });
    const show = jest.spyOn(AdService, 'showRewardedAd').mockImplementation(async (onError, onRewarded) => {
      order.push('show');
      return run(onError, onRewarded);
    });
    await renderApp();
    await screen.findByText('Elektrik');
    await fireEvent.press(screen.getByLabelText('Toplam Harcama'));
    // Waits 10 ms of real time, enough for the zero-delay failure to fire and for an unwanted
    // second dialog to appear before the counts are taken.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(order).toEqual(['load', 'show']);
    expect(show).toHaveBeenCalledTimes(1);
    // One sum for each opened dialog, and none when the ad is closed early.
    expect(totals).toHaveBeenCalledTimes(dialogs);
    expect(screen.queryAllByText('Toplam Fatura')).toHaveLength(dialogs);
  });

  it('with no ad ready after the load request, opens the dialog at once without showing an ad', async () => {
    const show = jest.spyOn(AdService, 'showRewardedAd');
    await DataService.saveBills([bill()]);
    await renderApp();
    await screen.findByText('Elektrik');
    await fireEvent.press(screen.getByLabelText('Toplam Harcama'));
    expect(await screen.findByText('Toplam Fatura')).toBeTruthy();
    expect(AdService.loadRewardedAd).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });
});

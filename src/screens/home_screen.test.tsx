/*
 * Renders the app over a fresh key-value store and checks what the home page shows and when it
 * reads. A test usually saves bills through DataService, calls renderApp, then waits for a text
 * that appears once loading is over. That order matters because the page reads the store when it
 * mounts and does not watch it for later writes. Spies on DataService, Animated.timing and the
 * interstitial service count reads, hold a load open and tell animations apart. Absence checks
 * mostly follow such a wait, since a page still loading would satisfy them too.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Bill, BillCategory, type BillFields, BillType } from '../models/bill';
import { categoryLabel } from '../models/bill_labels';
import { DateTime } from '../models/date_time';
import { navigationRef } from '../navigation/navigation';
import { bindKeyValueStore } from '../platform/key_value_store';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { InterstitialAdService } from '../services/ads/interstitial_ad_service';
import { DataService } from '../services/bills/data_service';
import { appThemes } from '../theme/paper_theme';
import { sampleBill } from '../../test/fixtures/bills';
import { openFreshStore } from '../../test/support/bill_store';
import { billCard, renderApp } from '../../test/support/render_app';

/**
 * The overrides are spread last, so they win over the fixed values. The id is fixed as well, so
 * tests that store several of these bills side by side pass distinct ids. A name is not set here:
 * tests that look for "Elektrik" without passing it rely on the one from sampleBill.
 */
function bill(fields: Partial<BillFields> = {}): Bill {
  return sampleBill({
    id: '1700000000001',
    amount: 1234.5,
    lastPaymentDate: DateTime.local(2026, 3, 9, 14, 30),
    createdAt: DateTime.local(2026, 3, 1, 8, 0),
    ...fields,
  });
}

// Runs before the tests of both describe blocks; a test that needs a handle on the store, or raw
// contents in it, binds another one over this.
beforeEach(async () => {
  await openFreshStore();
});

// The spies sit on shared objects such as DataService and Animated. Left in place, a held-open
// read or a call count would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Just the part of a rendered element that the walk below needs; a child is either another element
 * or a piece of plain text.
 */
type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

/** Every element of the page that answers a pull-down with a refresh. */
function pullToRefreshTargets(): HostNode[] {
  // Walks the tree with an explicit stack. Children are popped last first, so the result is not in
  // page order and only its length is worth asserting.
  const found: HostNode[] = [];
  const pending: (HostNode | string)[] = [screen.container as unknown as HostNode];
  while (pending.length > 0) {
    const node = pending.pop()!;
    // Text leaves have neither props nor children, so they must be skipped before both are read.
    if (typeof node === 'string') continue;
    if (node.props.refreshControl !== undefined) found.push(node);
    pending.push(...node.children);
  }
  return found;
}

describe('home screen', () => {
  // The toolkit turns an action's icon over to a new one, leaving the old one's layer behind.
  it('keeps the icons of its bar and its add button still while the page is drawn again', async () => {
    await renderApp({ bills: [bill()] });
    // "Z" matches nothing in the stored bill, so the "no match" text proves that the keystroke was
    // handled and the page drawn again before the icons are counted.
    await userEvent.setup().type(screen.getByPlaceholderText('Fatura ara'), 'Z');
    expect(await screen.findByText('Aramanızla eşleşen fatura yok')).toBeTruthy();
    // Guards the zero below: without it, a renamed test id or an undrawn icon would let the
    // absence check pass. Hidden elements are included so that icons kept from accessibility count
    // too.
    expect(screen.getAllByTestId('cross-fade-icon-current', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('cross-fade-icon-previous', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('shows the app bar with its three named buttons and the spinner while the store is read', async () => {
    // A promise runs its executor at once, so this is assigned while the mock is being set up,
    // before the page asks for its bills.
    let release!: (loaded: { bills: Bill[]; hasUnreadable: boolean }) => void;
    jest.spyOn(DataService, 'getBillsAndUnreadable').mockReturnValue(new Promise((resolve) => (release = resolve)));
    await renderApp();
    expect(screen.getByText('Tallivo')).toBeTruthy();
    for (const label of ['Toplam Harcama', 'Aylık Özet', 'Ayarlar', 'Fatura ekle']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('bills-loading')).toBeTruthy();
    // The bill list is empty during loading as well, so the page has to test for loading before
    // emptiness; otherwise the empty page would flash up first.
    expect(screen.queryByText('Henüz fatura eklenmemiş')).toBeNull();
    release({ bills: [], hasUnreadable: false });
    expect(await screen.findByText('Henüz fatura eklenmemiş')).toBeTruthy();
    expect(screen.queryByTestId('bills-loading')).toBeNull();
  });

  it('shows the empty page with its hint when nothing is stored', async () => {
    await renderApp();
    expect(await screen.findByText('Henüz fatura eklenmemiş')).toBeTruthy();
    expect(screen.getByText('Sağ alt köşedeki + butonuna tıklayarak\nilk faturanızı ekleyebilirsiniz')).toBeTruthy();
    expect(screen.queryByTestId('bill-card')).toBeNull();
  });

  it('lists the bills in stored order, unsorted', async () => {
    // The order 3, 1, 2 is sorted neither way by id, by amount (80, 500, 300) or by name, so
    // sorting on one of these would change the result.
    await DataService.saveBills([
      bill({ id: '3', name: 'Su', amount: 80 }),
      bill({ id: '1', name: 'Aidat', amount: 500 }),
      bill({ id: '2', name: 'İnternet', amount: 300 }),
    ]);
    await renderApp();
    await screen.findByText('Su');
    const names = screen.getAllByText(/^(Su|Aidat|İnternet)$/).map((element) => element.props.children);
    expect(names).toEqual(['Su', 'Aidat', 'İnternet']);
  });

  // Dots group the thousands and a comma precedes two decimals, which are written even for whole
  // amounts: 7 becomes 7,00 and 1000000 gets two dots.
  it.each([
    [1234.5, '₺1.234,50'],
    [7, '₺7,00'],
    [1000000, '₺1.000.000,00'],
  ])('shows an amount of %p as %s', async (amount, text) => {
    await DataService.saveBills([bill({ amount })]);
    await renderApp();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows an unpaid bill in the brand colour with a near-black name and no badge', async () => {
    await DataService.saveBills([bill({ isPaid: false })]);
    await renderApp();
    const name = await screen.findByText('Elektrik');
    expect(name).toHaveStyle({ color: appThemes.light.palette.text });
    // Checked separately because the colour alone would not reveal a strike-through left on an
    // unpaid bill.
    expect(name).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('₺1.234,50')).toHaveStyle({ color: appThemes.light.palette.brandText });
    expect(screen.queryByText('ÖDENDİ')).toBeNull();
  });

  it('shows a paid bill grey and struck through with the "ÖDENDİ" badge', async () => {
    await DataService.saveBills([bill({ isPaid: true })]);
    await renderApp();
    const name = await screen.findByText('Elektrik');
    expect(name).toHaveStyle({ color: appThemes.light.palette.paidMuted, textDecorationLine: 'line-through' });
    expect(screen.getByText('₺1.234,50')).toHaveStyle({ color: appThemes.light.palette.paidMuted });
    expect(screen.getByText('ÖDENDİ')).toBeTruthy();
  });

  it.each([
    { type: BillType.monthly, label: 'Aylık', color: appThemes.light.palette.monthlyText },
    { type: BillType.oneTime, label: 'Tek Seferlik', color: appThemes.light.palette.oneTimeText },
  ])('shows the type chip "$label" in its dark colour', async ({ type, label, color }) => {
    await DataService.saveBills([bill({ type })]);
    await renderApp();
    expect(await screen.findByText(label)).toHaveStyle({ color });
  });

  it('shows the due date and, only with a reminder, the orange reminder row', async () => {
    // The first due date falls one minute before midnight and the second exactly on it, so a shift
    // in time zone would show up as a wrong day.
    await DataService.saveBills([
      bill({ id: 'a', name: 'Kira', lastPaymentDate: DateTime.local(2026, 1, 5, 23, 59), reminderDate: null }),
      bill({
        id: 'b',
        name: 'Doğalgaz',
        lastPaymentDate: DateTime.local(2026, 12, 31),
        reminderDate: DateTime.local(2026, 12, 28, 9),
      }),
    ]);
    await renderApp();
    await screen.findByText('Kira');
    // Both cards are on the page together, so the queries are confined to one; a page-wide search
    // would find the other bill's reminder.
    const withoutReminder = within(billCard('Kira'));
    expect(withoutReminder.getByText('Son ödeme: 05/01/2026')).toBeTruthy();
    expect(withoutReminder.queryByText(/Hatırlatma: /)).toBeNull();
    const withReminder = within(billCard('Doğalgaz'));
    expect(withReminder.getByText('Son ödeme: 31/12/2026')).toBeTruthy();
    expect(withReminder.getByText('Hatırlatma: 28/12/2026')).toHaveStyle({
      color: appThemes.light.palette.reminderText,
    });
  });

  it('does not show the category', async () => {
    await DataService.saveBills([bill({ category: BillCategory.insurance })]);
    await renderApp();
    // Waits for the card itself; during loading the category would be absent whatever the card
    // draws.
    await screen.findByText('Elektrik');
    expect(screen.queryByText(categoryLabel(BillCategory.insurance))).toBeNull();
  });

  it('builds only the first cards of a long list', async () => {
    await DataService.saveBills(
      Array.from({ length: 200 }, (_, index) => bill({ id: String(index), name: 'Fatura ' + index })),
    );
    await renderApp();
    await screen.findByText('Fatura 0');
    // A loose bound: it shows that the 200 cards are not built at once without fixing the size of
    // the first batch.
    expect(screen.getAllByTestId('bill-card').length).toBeLessThan(50);
    expect(screen.queryByText('Fatura 199')).toBeNull();
  });

  it('opens the add form after the interstitial and reloads only when the form saved', async () => {
    // Resolves to false, and the form must open all the same, because onAddPressed waits for the
    // call but ignores its result.
    const interstitial = jest.spyOn(InterstitialAdService, 'showInterstitialAd').mockResolvedValue(false);
    await renderApp();
    await screen.findByText('Henüz fatura eklenmemiş');

    await fireEvent.press(screen.getByLabelText('Fatura ekle'));
    expect(await screen.findByText('Yeni Fatura')).toBeTruthy();
    expect(interstitial).toHaveBeenCalledTimes(1);
    // Stored behind the form's back, then left without saving: the old list stays.
    await DataService.addBill(bill({ name: 'Arka Plan' }));
    // Placed after the first load so that only reads caused by going back are counted; the spy
    // still calls the real method.
    const reads = jest.spyOn(DataService, 'getBillsAndUnreadable');
    await fireEvent.press(screen.getByLabelText('Geri'));
    await screen.findByText('Henüz fatura eklenmemiş');
    // The store did change, yet nothing is reread: the add button leaves reloadOnReturn unset, so
    // the focus effect returns before comparing change counts, and the form did not answer true.
    expect(reads).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByLabelText('Fatura ekle'));
    await screen.findByText('Yeni Fatura');
    await fireEvent.changeText(screen.getByLabelText('Fatura Adı'), 'Telefon');
    await fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '250');
    await fireEvent.press(screen.getByText('Faturayı Kaydet'));
    // Saving makes the form answer true, which triggers a reload. That reload also brings in the
    // bill stored earlier behind the form, hence two cards.
    expect(await screen.findByText('Telefon')).toBeTruthy();
    expect(screen.getByText('Arka Plan')).toBeTruthy();
    expect(screen.getAllByTestId('bill-card')).toHaveLength(2);
  });

  it.each([
    { state: 'the empty page', bills: [], targets: 0 },
    { state: 'the list', bills: [bill()], targets: 1 },
  ])('offers pull-to-refresh on $state: $targets', async ({ bills, targets }) => {
    await DataService.saveBills(bills);
    await renderApp();
    // The spinner offers no refresh either, so counting before it goes would give 0 for both rows.
    await waitFor(() => expect(screen.queryByTestId('bills-loading')).toBeNull());
    expect(pullToRefreshTargets()).toHaveLength(targets);
  });

  it('pull-to-refresh rereads the store, showing the spinner instead of the list until the read completes', async () => {
    await DataService.saveBills([bill({ id: '1', name: 'Elektrik' })]);
    await renderApp();
    await screen.findByText('Elektrik');
    await DataService.addBill(bill({ id: '2', name: 'Su' }));
    // Writing through the service does not redraw the page; the new bill has to wait for a reread.
    expect(screen.queryByText('Su')).toBeNull();

    // Taken before the spy replaces the method, and bound so that it keeps its `this` when called
    // on its own.
    const read = DataService.getBillsAndUnreadable.bind(DataService);
    let release!: () => void;
    // Only the next read is held; later ones go through to the real method. `release` gets its
    // value when the page makes that read, so it can be called only after the pull, and the store
    // is read at the moment of release.
    jest
      .spyOn(DataService, 'getBillsAndUnreadable')
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(read()))));
    await userEvent.setup().pullToRefresh(screen.getByTestId('bills-list'));
    expect(screen.getByTestId('bills-loading')).toBeTruthy();
    expect(screen.queryByTestId('bill-card')).toBeNull();

    // Inside act, so that the state updates that follow the read are applied before the queries.
    await act(async () => release());
    expect(await screen.findByText('Su')).toBeTruthy();
    expect(screen.getAllByText(/^(Elektrik|Su)$/).map((element) => element.props.children)).toEqual(['Elektrik', 'Su']);
  });

  it('fades the list in after the first load only, while the cards grow in again after every load', async () => {
    // The spy calls through, so the animations really run while their configurations are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    // The list fade runs 800 ms, each card's entrance 300 ms: that is how the two are told apart.
    const started = () => ({
      listFades: timing.mock.calls.filter(([, config]) => config.duration === 800).length,
      cardEntrances: timing.mock.calls.filter(([, config]) => config.duration === 300 && config.toValue === 1).length,
    });
    await DataService.saveBills([bill({ id: '1', name: 'Elektrik' }), bill({ id: '2', name: 'Su' })]);
    await renderApp();
    await screen.findByText('Su');
    // One fade for the list and one entrance for each of the two cards.
    expect(started()).toEqual({ listFades: 1, cardEntrances: 2 });

    await userEvent.setup().pullToRefresh(screen.getByTestId('bills-list'));
    // The spinner takes the list's place during the reread, so both cards mount anew: 2 + 2 = 4.
    await waitFor(() => expect(started().cardEntrances).toBe(4));
    // The hook keeps its first animation in a ref and starts one only while that ref is null.
    expect(started().listFades).toBe(1);
  });

  it('stops the list fade when the page goes before it has ended', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderApp();
    await screen.findByText('Henüz fatura eklenmemiş');
    // Calls and results share their indexes, so the configuration at an index identifies the
    // animation returned there. An empty store serves here too, as the fade starts after a first
    // successful load even with no bills.
    const fades = timing.mock.results.filter((_, call) => timing.mock.calls[call][1].duration === 800);
    expect(fades).toHaveLength(1);
    // The hook holds this same object and looks up `stop` on it during cleanup, so a spy added
    // after the start is still the one called.
    const stop = jest.spyOn(fades[0].value, 'stop');
    await act(async () => screen.unmount());
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['Aylık Özet', 'MonthlySummaryScreen'],
    ['Ayarlar', 'SettingsScreen'],
  ])('coming back from "%s" reads the list again when the store was changed there', async (label, route) => {
    jest.spyOn(InterstitialAdService, 'showInterstitialAd').mockResolvedValue(false);
    await DataService.saveBills([bill()]);
    await renderApp();
    await screen.findByText('Elektrik');
    await fireEvent.press(screen.getByLabelText(label));
    // The route changes only after the awaited interstitial, so the press alone does not mean the
    // other page is open.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    // Moves the change count past the value noted at the last load, which is what makes the focus
    // effect read again.
    await DataService.clearAllData();

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen'));
    expect(await screen.findByText('Henüz fatura eklenmemiş')).toBeTruthy();
    expect(screen.queryByText('Elektrik')).toBeNull();
  });

  it('reads the stored list once per load, unreadable-data notice included', async () => {
    // Opens a second store in place of the one from beforeEach, because the test needs the object
    // itself to spy on.
    const store = await openFreshStore([bill()]);
    const reads = jest.spyOn(store, 'getString');
    await renderApp();
    await screen.findByText('Elektrik');
    // Counts the "bills" key alone, so reads of other keys do not matter. A second read just to
    // work out the notice would make this 2.
    expect(reads.mock.calls.filter(([key]) => key === 'bills')).toHaveLength(1);
  });

  it('coming back over an unchanged store does not read it again', async () => {
    jest.spyOn(InterstitialAdService, 'showInterstitialAd').mockResolvedValue(false);
    await DataService.saveBills([bill()]);
    await renderApp();
    await screen.findByText('Elektrik');
    const reads = jest.spyOn(DataService, 'getBillsAndUnreadable');
    await fireEvent.press(screen.getByLabelText('Ayarlar'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SettingsScreen'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen'));
    // Gives a wrongly started reload 20 ms to show itself; checked straight after the route
    // change, the absence of a read would prove little.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(reads).not.toHaveBeenCalled();
    expect(screen.getByText('Elektrik')).toBeTruthy();
  });

  it.each([
    ['Aylık Özet', 'MonthlySummaryScreen'],
    ['Ayarlar', 'SettingsScreen'],
  ])('"%s" opens %s after the interstitial', async (label, route) => {
    const order: string[] = [];
    // Resolves to true here and to false in the tests that come back, and the page opens either
    // way, since the result is not used.
    jest.spyOn(InterstitialAdService, 'showInterstitialAd').mockImplementation(async () => {
      order.push('interstitial');
      return true;
    });
    await renderApp();
    await screen.findByText('Henüz fatura eklenmemiş');
    await fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(order).toEqual(['interstitial']);
  });
});

describe('unreadable stored data', () => {
  // Must match the text in the home screen character for character, as getByText compares the
  // whole string.
  const ROW = "Kayıtlı faturalar okunamadı. Ayarlar'dan ham veriyi dışa aktarabilirsiniz.";

  // The first list is JSON cut off midway. The second parses, so there the extra key alone calls
  // for the row; the third shows that an empty but readable list does not.
  it.each<[string, boolean, Record<string, string>]>([
    ['an unreadable list', true, { bills: '[{"id":' }],
    ['a readable list beside a recovery copy', true, { bills: '[]', bills_unreadable_1: 'x' }],
    ['a readable list alone', false, { bills: '[]' }],
  ])('%s: the red row is shown = %s', async (_, shown, values) => {
    // Raw strings are put in directly, since saving through DataService could not produce a broken
    // list. They are in place before the store is bound and initialize runs.
    const store = new FakeKeyValueStore();
    for (const [key, value] of Object.entries(values)) store.values.set(key, value);
    bindKeyValueStore(store);
    await DataService.initialize();
    await renderApp();
    // The three cases yield no bills, so the empty page marks the end of loading in each; the red
    // row stands above it and does not replace it.
    await screen.findByText('Henüz fatura eklenmemiş');
    if (shown) {
      expect(screen.getByText(ROW)).toHaveStyle({ color: appThemes.light.palette.destructiveText });
    } else {
      expect(screen.queryByText(ROW)).toBeNull();
    }
  });
});

/*
 * Checks how the home screen presents its bills: the due chips against the clock, the search,
 * filter and sort row, the messages when nothing is left to show, and how much is drawn again on a
 * change. Each test gets a fresh store, a clock at noon on 31 March 2026 and a fake app state. The
 * helpers change the view through the search field and the two menus, and the results are read as
 * card names from top to bottom and as the raw 'home_view' text. The bill cards and the top bar
 * are wrapped around their real code, so drawing can be counted while the page stays real.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Bill, BillFields } from '../models/bill';
import { DateTime } from '../models/date_time';
import { bindAppState } from '../platform/app_state';
import { FakeAppState } from '../platform/app_state/fake';
import { bindClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { DataService } from '../services/bills/data_service';
import { HomeViewService } from '../services/bills/home_view_service';
import { AppBar } from '../widgets/app_bar';
import * as cardLayout from '../widgets/bill_list/bill_card';
import { sampleBill } from '../../test/fixtures/bills';
import { openFreshStore } from '../../test/support/bill_store';
import { cardDraws } from '../../test/support/card_renders';
import { billCard, renderApp } from '../../test/support/render_app';

// Jest lifts these mock calls above the imports, so the factory fetches what it needs with
// requireActual instead of using the names imported above.
jest.mock('../widgets/bill_list/bill_card', () =>
  jest
    .requireActual<typeof import('../../test/support/card_renders')>('../../test/support/card_renders')
    .profiledBillCards(jest.requireActual('../widgets/bill_list/bill_card')),
);

// The page's top bar, watched: how often it is drawn.
jest.mock('../widgets/app_bar', () => {
  const actual = jest.requireActual<typeof import('../widgets/app_bar')>('../widgets/app_bar');
  // The mock function calls through to the real bar, so the page looks the same while each draw is
  // recorded as a call.
  return { ...actual, AppBar: jest.fn(actual.AppBar) };
});

/**
 * Thirty days after the fake today, so a bill with this date is neither overdue nor near enough to
 * get a chip.
 */
const DEFAULT_DUE = DateTime.local(2026, 4, 30);

/**
 * The name follows from the id, "Fatura 1" for '1', unless the fields give another; they are
 * spread last and win.
 */
function bill(id: string, fields: Partial<BillFields> = {}): Bill {
  return sampleBill({ id, name: 'Fatura ' + id, amount: 100, lastPaymentDate: DEFAULT_DUE, ...fields });
}

let store: FakeKeyValueStore;
let clock: FakeClock;
let appState: FakeAppState;

beforeEach(async () => {
  store = await openFreshStore();
  // Comes after the store is opened, so the view service starts on the store of this test and not
  // on that of the previous one.
  await HomeViewService.initialize();
  // The last day of March makes tomorrow fall in the next month, so the day counts in these tests
  // have to cross a month boundary.
  clock = new FakeClock(DateTime.local(2026, 3, 31, 12, 0).millisecondsSinceEpoch);
  bindClock(clock);
  appState = new FakeAppState();
  bindAppState(appState);
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to fake timers; going back here keeps the waiting in later tests on real
  // time even if that test fails halfway.
  jest.useRealTimers();
});

/** The names on the cards, top to bottom. */
function names(): string[] {
  return screen.getAllByTestId('bill-name').map((element) => element.props.children);
}

/**
 * Gives null for a card without a chip, so the absence of one can stand in an expected list next
 * to the chip texts.
 */
function chipOf(name: string): string | null {
  const chip = within(billCard(name)).queryByTestId('due-chip');
  return chip === null ? null : within(chip).getByText(/./).props.children;
}

/**
 * The button's label carries the current choice, as in "Filtre: Tümü", so only its beginning is
 * matched and the helper works from whatever state the view is in. Parentheses in the entry's
 * label are escaped: left bare, "Tutar (yüksekten düşüğe)" would form a group and look for a text
 * without them.
 */
async function choose(menu: 'Filtre' | 'Sıralama', label: string): Promise<void> {
  await fireEvent.press(screen.getByLabelText(new RegExp('^' + menu + ': ')));
  // The entry's name also holds its icon's glyph, so only its end is compared.
  await fireEvent.press(
    await screen.findByRole('menuitem', { name: new RegExp(label.replace(/[()]/g, '\\$&') + '$') }),
  );
}

/**
 * Replaces the whole text of the field, so search('s') followed by search('su') stands for typing
 * two letters, and search('') empties it.
 */
async function search(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Fatura ara'), text);
}

describe('due chips', () => {
  // Days are counted by date, not by hours. With today at noon on 31 March, 23:59 the evening
  // before is already one day late, midnight at the start of today is still today, and 7 April at
  // 23:59 is seven days off although more than 7 × 24 hours remain. The eighth day gets no chip.
  it('mark each unpaid card by its calendar day against today, and no paid one', async () => {
    await renderApp({
      bills: [
        bill('1', { name: 'Gecikmiş', lastPaymentDate: DateTime.local(2026, 3, 30, 23, 59) }),
        bill('2', { name: 'Bugün', lastPaymentDate: DateTime.local(2026, 3, 31) }),
        bill('3', { name: 'Yarın', lastPaymentDate: DateTime.local(2026, 4, 1) }),
        bill('4', { name: 'Haftaya', lastPaymentDate: DateTime.local(2026, 4, 7, 23, 59) }),
        bill('5', { name: 'Uzak', lastPaymentDate: DateTime.local(2026, 4, 8) }),
        bill('6', { name: 'Ödenmiş', isPaid: true, lastPaymentDate: DateTime.local(2026, 3, 1) }),
      ],
    });
    expect(['Gecikmiş', 'Bugün', 'Yarın', 'Haftaya', 'Uzak', 'Ödenmiş'].map(chipOf)).toEqual([
      'Gecikti · 1 gün',
      'Bugün son gün',
      'Yarın son gün',
      '7 gün kaldı',
      null,
      null,
    ]);
  });

  it('move on to the next day at local midnight while the page is open', async () => {
    // Has to come before renderApp, so that the timer the page sets for midnight is one the test
    // can advance.
    jest.useFakeTimers();
    clock.set(DateTime.local(2026, 3, 31, 23, 59, 59).millisecondsSinceEpoch);
    await renderApp({ bills: [bill('1', { name: 'Yarın', lastPaymentDate: DateTime.local(2026, 4, 1, 9) })] });
    expect(chipOf('Yarın')).toBe('Yarın son gün');
    await act(async () => {
      // The fake clock and Jest's timers do not know of each other, so both are moved by the same
      // amount. The clock goes first, because whatever the timers start should read the new time.
      clock.set(clock.nowMillis() + 999);
      jest.advanceTimersByTime(999);
    });
    expect(chipOf('Yarın')).toBe('Yarın son gün');
    await act(async () => {
      // From 23:59:59, the 999 ms above stop one millisecond short of midnight. This last one
      // reaches it, which shows that the chip changes neither early nor late.
      clock.set(clock.nowMillis() + 1);
      jest.advanceTimersByTime(1);
    });
    expect(chipOf('Yarın')).toBe('Bugün son gün');
  });

  it('are worked out again when the app returns to the foreground', async () => {
    await renderApp({ bills: [bill('1', { name: 'Yarın', lastPaymentDate: DateTime.local(2026, 4, 1) })] });
    // Two days later, with the midnight timers held up while the app was away.
    clock.set(DateTime.local(2026, 4, 2, 8, 0).millisecondsSinceEpoch);
    // Setting the clock alone must leave the old chip in place; otherwise the check after the
    // return would not show that the return caused the change.
    expect(chipOf('Yarın')).toBe('Yarın son gün');
    await act(async () => appState.returnToForeground());
    expect(chipOf('Yarın')).toBe('Gecikti · 1 gün');
  });
});

describe('search, filter and sort', () => {
  // The data is chosen to separate the rules: dotted and dotless Turkish letters for searching and
  // ordering, two amounts of 500 for a tie, and a paid bill with the oldest date for the overdue
  // filter.
  const bills = [
    bill('1', { name: 'İstanbul Su', amount: 80, lastPaymentDate: DateTime.local(2026, 4, 20) }),
    bill('2', { name: 'Aidat', amount: 500, isPaid: true, lastPaymentDate: DateTime.local(2026, 3, 1) }),
    bill('3', { name: 'IŞIK Elektrik', amount: 300, lastPaymentDate: DateTime.local(2026, 3, 20) }),
    bill('4', { name: 'Doğalgaz', amount: 500, lastPaymentDate: DateTime.local(2026, 4, 2) }),
  ];

  it("names the search field's magnifier in Turkish", async () => {
    await renderApp({ bills });
    expect(screen.getByRole('button', { name: 'Ara' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'search' })).toBeNull();
  });

  it('shows the stored order with every bill and the default choices at first', async () => {
    await renderApp({ bills });
    expect(names()).toEqual(['İstanbul Su', 'Aidat', 'IŞIK Elektrik', 'Doğalgaz']);
    expect(screen.getByLabelText('Filtre: Tümü')).toBeTruthy();
    expect(screen.getByLabelText('Sıralama: Eklenme sırası')).toBeTruthy();
    expect(screen.getByPlaceholderText('Fatura ara')).toBeTruthy();
    // Opening the page with the default choices writes nothing; the key appears once a filter or
    // an order has been chosen.
    expect(store.values.has('home_view')).toBe(false);
  });

  // Letters match regardless of case and of Turkish marks, so "isik" finds "IŞIK". Plain
  // toLowerCase would not do: it turns "IŞIK" into "işik", which does not contain "ışık", and
  // gives "İ" an extra combining dot that keeps "istanbul" from matching.
  it.each([
    ['istanbul', ['İstanbul Su']],
    ['ışık', ['IŞIK Elektrik']],
    ['isik', ['IŞIK Elektrik']],
    ['SU', ['İstanbul Su']],
    ['dogalgaz', ['Doğalgaz']],
    ['DOĞALGAZ', ['Doğalgaz']],
  ])('searching %p shows %p', async (text, shown) => {
    await renderApp({ bills });
    await search(text);
    expect(names()).toEqual(shown);
  });

  // "Gecikmiş" leaves out Aidat although its date, 1 March, is the oldest, because a paid bill is
  // not overdue. "Tümü" is stored too, even though it equals the default.
  it.each([
    ['Ödenmemiş', ['İstanbul Su', 'IŞIK Elektrik', 'Doğalgaz'], 'unpaid'],
    ['Ödenmiş', ['Aidat'], 'paid'],
    ['Gecikmiş', ['IŞIK Elektrik'], 'overdue'],
    ['Tümü', ['İstanbul Su', 'Aidat', 'IŞIK Elektrik', 'Doğalgaz'], 'all'],
  ])('the filter "%s" shows %p and is stored', async (label, shown, stored) => {
    await renderApp({ bills });
    const billsText = store.values.get('bills');
    await choose('Filtre', label);
    expect(names()).toEqual(shown);
    expect(screen.getByLabelText('Filtre: ' + label)).toBeTruthy();
    expect(store.values.get('home_view')).toBe(`{"filter":"${stored}","sort":"added"}`);
    // The view has a key of its own, and choosing a filter must not touch the text of the bills.
    expect(store.values.get('bills')).toBe(billsText);
  });

  // By due date, the paid Aidat stands between the bills of 20 March and 2 April, although its own
  // date is 1 March. By amount, the tie at 500 keeps the stored order, Aidat before Doğalgaz. By
  // name, IŞIK comes before İstanbul, as dotless ı precedes dotted i in the Turkish alphabet.
  it.each([
    ['Son ödeme tarihi', ['IŞIK Elektrik', 'Aidat', 'Doğalgaz', 'İstanbul Su'], 'dueDate'],
    ['Tutar (yüksekten düşüğe)', ['Aidat', 'Doğalgaz', 'IŞIK Elektrik', 'İstanbul Su'], 'amount'],
    ['Ada göre', ['Aidat', 'Doğalgaz', 'IŞIK Elektrik', 'İstanbul Su'], 'name'],
  ])('the order "%s" shows %p and is stored', async (label, shown, stored) => {
    await renderApp({ bills });
    await choose('Sıralama', label);
    expect(names()).toEqual(shown);
    expect(store.values.get('home_view')).toBe(`{"filter":"all","sort":"${stored}"}`);
  });

  it('restores the stored filter and order when the page opens, but not the search', async () => {
    // Written after the view service was started in beforeEach, so the page has to pick it up when
    // it opens. The paid Aidat drops out and the rest follow as 500, 300, 80.
    store.values.set('home_view', '{"filter":"unpaid","sort":"amount"}');
    await renderApp({ bills });
    expect(names()).toEqual(['Doğalgaz', 'IŞIK Elektrik', 'İstanbul Su']);
    expect(screen.getByLabelText('Filtre: Ödenmemiş')).toBeTruthy();
    expect(screen.getByLabelText('Sıralama: Tutar (yüksekten düşüğe)')).toBeTruthy();
    expect(screen.getByLabelText('Fatura ara')).toHaveDisplayValue('');
  });

  // What the page must offer once nothing is left, and what remains after pressing one button: the
  // names shown, the text in the search field and the stored filter.
  type Hidden = { title: string; buttons: string[]; press: string; then: string[]; search: string; filter: string };
  // When a search and a filter are both active, the title speaks of the search but both buttons
  // are offered. Each clears its own part and leaves the other: dropping the filter keeps "su" and
  // shows İstanbul Su, dropping the search keeps "Ödenmiş" and shows Aidat.
  it.each<[string, () => Promise<void>, Hidden]>([
    [
      'a search that matches nothing',
      () => search('telefon'),
      {
        title: 'Aramanızla eşleşen fatura yok',
        buttons: ['Aramayı Temizle'],
        press: 'Aramayı Temizle',
        then: ['Aidat', 'Doğalgaz', 'IŞIK Elektrik', 'İstanbul Su'],
        search: '',
        filter: 'all',
      },
    ],
    [
      'a filter that keeps nothing',
      async () => {
        // With this data each filter keeps at least one bill, so the list is emptied by marking
        // the single overdue one as paid while the overdue filter is on.
        await choose('Filtre', 'Gecikmiş');
        await fireEvent.press(within(billCard('IŞIK Elektrik')).getByLabelText('IŞIK Elektrik için seçenekler'));
        await fireEvent.press(await screen.findByRole('menuitem', { name: /Ödendi olarak işaretle$/ }));
        await waitFor(() => expect(screen.queryByTestId('bill-card')).toBeNull());
      },
      {
        title: 'Bu filtreye uyan fatura yok',
        buttons: ['Filtreyi Temizle'],
        press: 'Filtreyi Temizle',
        then: ['Aidat', 'Doğalgaz', 'IŞIK Elektrik', 'İstanbul Su'],
        search: '',
        filter: 'all',
      },
    ],
    [
      'a search and a filter that together keep nothing, clearing the filter',
      () => choose('Filtre', 'Ödenmiş').then(() => search('su')),
      {
        title: 'Aramanızla eşleşen fatura yok',
        buttons: ['Aramayı Temizle', 'Filtreyi Temizle'],
        press: 'Filtreyi Temizle',
        then: ['İstanbul Su'],
        search: 'su',
        filter: 'all',
      },
    ],
    [
      'a search and a filter that together keep nothing, clearing the search',
      () => choose('Filtre', 'Ödenmiş').then(() => search('su')),
      {
        title: 'Aramanızla eşleşen fatura yok',
        buttons: ['Aramayı Temizle', 'Filtreyi Temizle'],
        press: 'Aramayı Temizle',
        then: ['Aidat'],
        search: '',
        filter: 'paid',
      },
    ],
  ])('after %s says so and offers to clear what hides the bills', async (_, hideAll, hidden) => {
    await renderApp({ bills });
    // Picked before anything is hidden, so the final check on the stored text also shows that
    // clearing a search or a filter leaves the order alone.
    await choose('Sıralama', 'Ada göre');
    await hideAll();
    expect(screen.queryByTestId('bill-card')).toBeNull();
    expect(screen.getByRole('header', { name: hidden.title })).toBeTruthy();
    expect(screen.queryByText('Henüz fatura eklenmemiş')).toBeNull();
    for (const label of ['Aramayı Temizle', 'Filtreyi Temizle']) {
      // Looks for both buttons in each case, so one offered without reason fails as well as one
      // that is missing.
      expect(screen.queryAllByText(label)).toHaveLength(hidden.buttons.includes(label) ? 1 : 0);
    }

    await fireEvent.press(screen.getByText(hidden.press));
    expect(names()).toEqual(hidden.then);
    expect(screen.getByLabelText('Fatura ara')).toHaveDisplayValue(hidden.search);
    expect(store.values.get('home_view')).toBe(`{"filter":"${hidden.filter}","sort":"name"}`);
  });

  it('names the active filter in a chip that clears it when tapped', async () => {
    await renderApp({ bills });
    expect(screen.queryByTestId('filter-chip')).toBeNull();
    await choose('Filtre', 'Ödenmemiş');
    expect(screen.getByTestId('filter-chip')).toHaveTextContent('Ödenmemiş ✕');
    await choose('Filtre', 'Gecikmiş');
    // The chip's text is replaced when another filter is chosen; getByTestId would fail if a
    // second chip stood beside it.
    expect(screen.getByTestId('filter-chip')).toHaveTextContent('Gecikmiş ✕');
    await search('ışık');

    await fireEvent.press(screen.getByLabelText('Gecikmiş filtresini kaldır'));
    expect(screen.queryByTestId('filter-chip')).toBeNull();
    expect(screen.getByLabelText('Filtre: Tümü')).toBeTruthy();
    expect(screen.getByLabelText('Fatura ara')).toHaveDisplayValue('ışık');
    // With the filter gone, four bills could show again. That one is left proves the search still
    // applies.
    expect(names()).toEqual(['IŞIK Elektrik']);
    expect(store.values.get('home_view')).toBe('{"filter":"all","sort":"added"}');
  });

  it('shows the page for no bills at all, without the row, when nothing is stored whatever the view', async () => {
    // This view would hide bills if there were any. With none stored, the page must speak of
    // having no bills and not blame the filter.
    store.values.set('home_view', '{"filter":"overdue","sort":"name"}');
    await renderApp();
    expect(await screen.findByText('Henüz fatura eklenmemiş')).toBeTruthy();
    expect(screen.queryByText('Bu filtreye uyan fatura yok')).toBeNull();
    expect(screen.queryByLabelText('Fatura ara')).toBeNull();
  });

  it("acts on the card's own bill in a sorted, filtered list", async () => {
    await renderApp({ bills });
    await choose('Sıralama', 'Tutar (yüksekten düşüğe)');
    await choose('Filtre', 'Ödenmemiş');
    // Doğalgaz is first on the screen but fourth in the store. An action that went by position
    // would mark İstanbul Su instead, and the stored list read below would show it.
    expect(names()[0]).toBe('Doğalgaz');
    await fireEvent.press(within(billCard('Doğalgaz')).getByLabelText('Doğalgaz için seçenekler'));
    await fireEvent.press(await screen.findByRole('menuitem', { name: /Ödendi olarak işaretle$/ }));
    await waitFor(() => expect(names()).toEqual(['IŞIK Elektrik', 'İstanbul Su']));
    expect((await DataService.getBills()).map((stored) => [stored.name, stored.isPaid])).toEqual([
      ['İstanbul Su', false],
      ['Aidat', true],
      ['IŞIK Elektrik', false],
      ['Doğalgaz', true],
    ]);
  });

  it('typing draws only the cards that come back, never those that stay', async () => {
    await renderApp({
      bills: [bill('1', { name: 'Su' }), bill('2', { name: 'Sular' }), bill('3', { name: 'Elektrik' })],
    });
    // Emptied in place, since the wrapped cards push into this same array. It drops the draws made
    // while the page was loading.
    cardDraws.length = 0;
    await search('s');
    await search('su');
    expect(names()).toEqual(['Su', 'Sular']);
    // Elektrik has no "s" and leaves at the first letter. Removing a card draws nothing, and the
    // two that stay must not be drawn again.
    expect(cardDraws).toEqual([]);
    await search('');
    expect(names()).toEqual(['Su', 'Sular', 'Elektrik']);
    // The entries are bill ids. Only the returning Elektrik is drawn, though the whole list is
    // back.
    expect(cardDraws).toEqual(['3']);
  });

  it('typing and choosing draw the list part of the page again, not the bar above it', async () => {
    await renderApp({ bills: [bill('1', { name: 'Su' }), bill('2', { name: 'Elektrik' })] });
    // Forgets the calls from the first drawing but keeps the wrapped implementation, so the bar
    // would still render if it were called.
    jest.mocked(AppBar).mockClear();
    await search('s');
    await search('su');
    await choose('Filtre', 'Ödenmemiş');
    await choose('Sıralama', 'Ada göre');
    expect(names()).toEqual(['Su']);
    expect(AppBar).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>]>([
    ['typing', () => search('su')],
    ['a filter', () => choose('Filtre', 'Ödenmemiş')],
    ['an order', () => choose('Sıralama', 'Ada göre')],
  ])('%s works out no card height again: each is known from the load', async (_, change) => {
    await renderApp({
      bills: [bill('1', { name: 'Su' }), bill('2', { name: 'Sular' }), bill('3', { name: 'Elektrik' })],
    });
    // Set after the page has loaded, because the load is where the heights are worked out and
    // those calls must not count.
    const measured = jest.spyOn(cardLayout, 'billCardHeight');
    await change();
    // In the typing case this brings Elektrik back, so a returning card is covered too. The other
    // two changes keep the three cards in view, as none of the bills is paid.
    await search('');
    expect(names()).toHaveLength(3);
    expect(measured).not.toHaveBeenCalled();
  });
});

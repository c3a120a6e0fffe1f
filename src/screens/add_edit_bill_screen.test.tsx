/*
 * Drives the bill form through the rendered app: tests open it over the home screen, act on it by
 * its visible Turkish texts and labels, and then check both the page and what ended up in the
 * store. Fakes for the clock, console, store, notifications and app state are bound before
 * anything renders, so times, writes and permission prompts are under test control. openForm hands
 * back a promise for the form's result, which settles with true after a save and with undefined
 * when the page is left without one. Awaiting that promise is how a test knows a save has finished
 * before it reads DataService.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Bill, BillCategory, BillType } from '../models/bill';
import { categoryLabel } from '../models/bill_labels';
import { DateTime } from '../models/date_time';
import { navigationRef, pushForResult } from '../navigation/navigation';
import { bindAppState } from '../platform/app_state';
import { FakeAppState } from '../platform/app_state/fake';
import { bindClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake';
import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { bindNotifications, type NotificationPermission, type PermissionStatus } from '../platform/notifications';
import { FakeNotifications } from '../platform/notifications/fake';
import { InterstitialAdService } from '../services/ads/interstitial_ad_service';
import { DataService } from '../services/bills/data_service';
import { PAYMENTS_KEY } from '../services/bills/payment_history';
import { ReminderService } from '../services/reminders/reminder_service';
import { sampleBill } from '../../test/fixtures/bills';
import { openFreshStore } from '../../test/support/bill_store';
import { renderApp } from '../../test/support/render_app';

/**
 * The seconds and milliseconds are deliberately not zero: a new bill's due date keeps this full
 * moment (2026-03-09T14:30:15.250), whereas a day taken from the picker is stored at midnight, so
 * the two can be told apart. The month counts from 1 here.
 */
const OPENED_AT = DateTime.local(2026, 3, 9, 14, 30, 15, 250).millisecondsSinceEpoch;
/**
 * 61 seconds after opening, so a value read from the clock at save time (id, createdAt) cannot be
 * mistaken for one read when the form opened (the due date).
 */
const SAVED_AT = OPENED_AT + 61_000;

/**
 * Rebuilt for each test; a test moves time by calling set.
 */
let clock: FakeClock;
/**
 * The raw strings behind the services. Tests look into `values` to prove that nothing was written,
 * and plant payment records there directly.
 */
let store: FakeKeyValueStore;

/**
 * Type, category and paid state all differ from what a new form starts with (monthly, utilities,
 * unpaid), so a prefill that fell back to the defaults would be noticed. The amount comes from the
 * fixture and is 150. The 123 after the milliseconds in createdAt shows whether an edit keeps the
 * creation moment to its last digit.
 */
const paidRent = sampleBill({
  id: '1700000000000',
  name: 'Kira',
  lastPaymentDate: DateTime.local(2026, 2, 1),
  type: BillType.oneTime,
  category: BillCategory.rent,
  isPaid: true,
  reminderDate: DateTime.local(2026, 1, 28, 9, 0),
  createdAt: DateTime.local(2025, 12, 1, 9, 30, 0, 0, 123),
});

/**
 * Collects the lines written to the debug console, so the failure test can compare the complete
 * log.
 */
let logs: FakeDebugConsole;

// Order matters: the fakes are bound first and ReminderService is initialised last, so the service
// starts on this test's notifications and app state and not on those of the test before.
beforeEach(async () => {
  clock = new FakeClock(OPENED_AT);
  bindClock(clock);
  logs = new FakeDebugConsole();
  bindDebugConsole(logs);
  store = await openFreshStore();
  bindNotifications(new FakeNotifications());
  bindAppState(new FakeAppState());
  await ReminderService.initialize();
});

// The spies sit on shared service objects; left in place, a mocked addBill or interstitial would
// answer in the tests that follow.
afterEach(() => jest.restoreAllMocks());

/** Opens the form on top of the home screen, as the app does; `closed` settles with its result. */
async function openForm(bill?: Bill): Promise<{ closed: Promise<boolean | undefined> }> {
  // A fresh app is rendered on every call, so a test that calls this twice starts the second time
  // from a new tree over the same store.
  await renderApp();
  // Pushing a route needs a mounted navigator, so this waits until the container reports ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The assertion is needed because the value is assigned inside the act callback, which the
  // compiler cannot follow.
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = pushForResult<boolean, 'AddEditBillScreen'>('AddEditBillScreen', bill ? { bill } : {});
  });
  // The title depends on the mode, so finding it proves both that the page is up and that it took
  // the bill as an edit or as a new entry.
  await screen.findByText(bill ? 'Faturayı Düzenle' : 'Yeni Fatura');
  // Wrapped in an object on purpose: a promise returned bare from an async function is adopted by
  // it, and `await openForm()` would then hang until the form closes.
  return { closed: result };
}

/**
 * changeText replaces the whole text of a field, so this also overwrites what an edited bill had
 * prefilled.
 */
async function fill(name: string, amount: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Fatura Adı'), name);
  await fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), amount);
}

/**
 * Moves the clock before pressing, so that a new bill's id and creation moment equal SAVED_AT. The
 * default label belongs to the large button of a new bill; in edit mode the caller passes
 * "Değişiklikleri Kaydet".
 */
async function saveWith(label = 'Faturayı Kaydet'): Promise<void> {
  clock.set(SAVED_AT);
  await fireEvent.press(screen.getByText(label));
}

// Every text the validators refuse or take is in src/models/bill_validation.test.ts; here the form
// shows a refusal and stores nothing, or stores what it read.
describe('amount validation', () => {
  // "1.23.4" fits neither reading of the dot, as its groups are not three digits long and there
  // are two of them.
  it('shows the refusal under the field and stores nothing', async () => {
    await openForm();
    await fill('Su', '1.23.4');
    await saveWith();
    expect(await screen.findByText('Geçerli bir tutar girin')).toBeTruthy();
    // The key must be absent, not merely hold an empty list: a refused form makes no write at all.
    expect(store.values.has('bills')).toBe(false);
    expect(screen.getByText('Yeni Fatura')).toBeTruthy();
  });

  // The dot groups thousands and the comma starts the decimals, so "1.234,50" is stored as the
  // number 1234.5.
  it('stores the amount it read the Turkish way', async () => {
    const { closed: result } = await openForm();
    await fill('Su', '1.234,50');
    await saveWith();
    expect(await result).toBe(true);
    expect((await DataService.getBills()).map((bill) => bill.amount)).toEqual([1234.5]);
  });
});

describe('the line under the amount field', () => {
  // Matches on the fixed ending, so it finds the line whatever the amount is and yields null when
  // there is no line.
  const note = () => screen.queryByText(/olarak kaydedilecek$/);

  // A single dot is read by what follows it: "1.234" has three digits after it and becomes 1234,
  // while "12.50" has two and becomes 12.5. A negative, malformed, zero or empty amount is not
  // storable, so the line disappears and makes no promise.
  it.each<[string, string | null]>([
    ['1.234,50', '₺1.234,50 olarak kaydedilecek'],
    ['1.234', '₺1.234,00 olarak kaydedilecek'],
    ['12.50', '₺12,50 olarak kaydedilecek'],
    ['-5', null],
    ['1.23.4', null],
    ['0', null],
    ['', null],
  ])('after typing %p says %p', async (typed, line) => {
    await openForm();
    expect(note()).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), typed);
    if (line === null) expect(note()).toBeNull();
    else expect(note()).toHaveTextContent(line);
  });

  // The two texts under the field have different lifetimes: the refusal is computed when saving is
  // tried and stays until the next try, while the line is recomputed on each change. After "1.234"
  // is typed the old refusal and the new line therefore stand together.
  it('follows every keystroke and stays under the validator message', async () => {
    await openForm();
    await fill('Su', '1.23.4');
    await saveWith();
    expect(await screen.findByText('Geçerli bir tutar girin')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '1.234');
    expect(screen.getByText('Geçerli bir tutar girin')).toBeTruthy();
    expect(note()).toHaveTextContent('₺1.234,00 olarak kaydedilecek');
  });
});

describe('amount keyboard', () => {
  it('asks for the decimal pad, which has no sign key', async () => {
    await openForm();
    expect(screen.getByLabelText('Tutar (₺)').props.keyboardType).toBe('decimal-pad');
  });
});

describe('name validation', () => {
  // Both validators run before the form gives up, so the user sees every problem in one go. Three
  // blanks count as no name.
  it('shows both messages at once for a blank name and no amount', async () => {
    await openForm();
    await fill('   ', '');
    await saveWith();
    expect(await screen.findByText('Fatura adı gerekli')).toBeTruthy();
    expect(screen.getByText('Tutar gerekli')).toBeTruthy();
  });

  // The trailing line break goes as well as the blanks, while the blank between the two words
  // stays.
  it('stores the name without surrounding blanks', async () => {
    const { closed: result } = await openForm();
    await fill('  Doğalgaz Faturası \n', '99.9');
    await saveWith();
    expect(await result).toBe(true);
    expect((await DataService.getBills())[0].name).toBe('Doğalgaz Faturası');
  });

  it('names every button; the pictures inside the text fields are none', async () => {
    await openForm();
    // Choosing a type after typing makes the page redraw, which brings in the check mark. Without
    // these steps the picture would not be on the page and the button check would say nothing
    // about it.
    await fireEvent.changeText(screen.getByLabelText('Fatura Adı'), 'Su');
    await fireEvent.press(screen.getByLabelText('Fatura Türü: Aylık'));
    await fireEvent.press(await screen.findByText('Tek Seferlik'));
    expect(screen.getAllByTestId('name-filled', { includeHiddenElements: true })).toHaveLength(1);
    // An icon's own glyph (a private-use character) is no name.
    const named = screen.getAllByRole('button', { name: /[^\s\uE000-\uF8FF]/ });
    // What remains are buttons whose name is empty or consists of blanks and icon glyphs.
    // Comparing their test ids with an empty list makes a failure show which button it was.
    const unnamed = screen.getAllByRole('button').filter((button) => !named.includes(button));
    expect(unnamed.map((button) => button.props.testID as unknown)).toEqual([]);
  });

  // Typing changes the text the form holds but not the state behind the picture. Opening the type
  // menu does not touch that state either; choosing an entry does, and then the mark appears.
  it('shows the check mark only once the page redraws after typing', async () => {
    await openForm();
    // A picture screen readers skip, so it is looked up among hidden elements.
    const checkMarks = () => screen.queryAllByTestId('name-filled', { includeHiddenElements: true });
    expect(checkMarks()).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Fatura Adı'), 'Su');
    expect(checkMarks()).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('Fatura Türü: Aylık'));
    await fireEvent.press(await screen.findByText('Tek Seferlik'));
    expect(checkMarks()).toHaveLength(1);
  });
});

describe('new bill', () => {
  // Two clock readings meet in one bill: the due date holds the opening moment, 14:30:15.250, and
  // id and createdAt hold the save 61 seconds later. Comparing the complete JSON also pins the
  // starting type, category, paid state and missing reminder.
  it('builds the bill from the form with the creation moment as due date and the save time as id', async () => {
    const { closed: result } = await openForm();
    expect(screen.getByText('09/03/2026')).toBeTruthy();
    await fill('Telefon', '250');
    await saveWith();
    expect(await result).toBe(true);
    const [saved] = await DataService.getBills();
    expect(saved.toJson()).toEqual({
      id: String(SAVED_AT),
      name: 'Telefon',
      amount: 250,
      lastPaymentDate: '2026-03-09T14:30:15.250',
      type: 'BillType.monthly',
      category: 'BillCategory.utilities',
      isPaid: false,
      reminderDate: null,
      createdAt: DateTime.fromMillis(SAVED_AT).toIso8601String(),
    });
  });

  it('stores the type and category chosen from the dropdowns, which list every member in order', async () => {
    const { closed: result } = await openForm();
    await fill('Kasko', '3000');
    // The accessible name of the field contains its current choice, so the same control answers to
    // another label once a choice is made.
    await fireEvent.press(screen.getByLabelText('Fatura Kategorisi: Faturalar'));
    const labels = BillCategory.values.map((category) => categoryLabel(category));
    const entries = await screen.findAllByRole('menuitem');
    // The pattern is anchored at both ends and built from all the labels, so it picks the label
    // text out of an entry that also holds an icon, and does not accept a label that is part of a
    // longer text. Comparing the arrays then checks completeness and order together.
    expect(
      entries.map((entry) => within(entry).getByText(new RegExp('^(' + labels.join('|') + ')$')).props.children),
    ).toEqual(labels);
    await fireEvent.press(screen.getByText('Sigorta'));
    await fireEvent.press(screen.getByLabelText('Fatura Türü: Aylık'));
    await fireEvent.press(await screen.findByText('Tek Seferlik'));
    // The type was chosen after the category, so this shows that the second choice left the first
    // one alone.
    expect(screen.getByLabelText('Fatura Kategorisi: Sigorta')).toBeTruthy();
    await saveWith();
    expect(await result).toBe(true);
    const [saved] = await DataService.getBills();
    expect([saved.type, saved.category]).toEqual([BillType.oneTime, BillCategory.insurance]);
  });

  it.each([
    ['Fatura Kategorisi: Faturalar', 'Faturalar'],
    ['Fatura Türü: Aylık', 'Aylık'],
  ])('marks the current choice in the menu of "%s" as selected, and only it', async (field, current) => {
    await openForm();
    await fireEvent.press(screen.getByLabelText(field));
    const entries = await screen.findAllByRole('menuitem');
    // Counting the selected entries before looking at the text catches a menu that marks several,
    // which finding the right one alone would miss.
    const selected = entries.filter((entry) => entry.props.accessibilityState?.selected === true);
    expect(selected).toHaveLength(1);
    expect(within(selected[0]).getByText(current)).toBeTruthy();
  });

  it('gives bills saved in different milliseconds different ids', async () => {
    const { closed: first } = await openForm();
    await fill('Bir', '1');
    await saveWith();
    // The first form has to be closed before the second is pushed, or its title and fields would
    // be found twice.
    expect(await first).toBe(true);
    let second!: Promise<boolean | undefined>;
    await act(async () => {
      second = pushForResult<boolean, 'AddEditBillScreen'>('AddEditBillScreen', {});
    });
    await screen.findByText('Yeni Fatura');
    await fill('İki', '2');
    // The clock is set by hand because saveWith would put it back to SAVED_AT and give both bills
    // the same id. One millisecond more is enough for a different one.
    clock.set(SAVED_AT + 1);
    await fireEvent.press(screen.getByText('Faturayı Kaydet'));
    expect(await second).toBe(true);
    expect((await DataService.getBills()).map((bill) => bill.id)).toEqual([String(SAVED_AT), String(SAVED_AT + 1)]);
  });
});

describe('edit mode', () => {
  // Runs after the outer hook, so the bill goes into the fresh store and an edit finds something
  // to replace.
  beforeEach(async () => {
    await DataService.saveBills([paidRent]);
  });

  it('prefills every field and names the page and button for editing', async () => {
    await openForm(paidRent);
    expect(screen.getByLabelText('Fatura Adı')).toHaveDisplayValue('Kira');
    // The field shows the double's own text, "150.0", and not the Turkish form "150,00" that the
    // line below it uses.
    expect(screen.getByLabelText('Tutar (₺)')).toHaveDisplayValue('150.0');
    expect(screen.getByLabelText('Fatura Türü: Tek Seferlik')).toBeTruthy();
    expect(screen.getByLabelText('Fatura Kategorisi: Kira')).toBeTruthy();
    expect(screen.getByText('01/02/2026')).toBeTruthy();
    expect(screen.getByText('28/01/2026')).toBeTruthy();
    expect(screen.getByText('Değişiklikleri Kaydet')).toBeTruthy();
    expect(screen.queryByText('Faturayı Kaydet')).toBeNull();
    // A prefilled name counts as filled from the first draw, so here the mark needs no redraw.
    expect(screen.getAllByTestId('name-filled', { includeHiddenElements: true })).toHaveLength(1);
  });

  // Saving an edit always writes the bill as unpaid. Spreading the original JSON and overriding
  // that one field means a change in any other field fails the comparison.
  it('saves a paid bill unchanged as unpaid, keeping id, createdAt and every other field', async () => {
    const { closed: result } = await openForm(paidRent);
    await saveWith('Değişiklikleri Kaydet');
    expect(await result).toBe(true);
    const stored = await DataService.getBills();
    expect(stored.map((bill) => bill.toJson())).toEqual([{ ...paidRent.toJson(), isPaid: false }]);
    expect(stored[0].amount).toBe(150);
  });

  // The line rounds to cents but the store must not: 1234.567 is announced as ₺1.234,57 and 0.125
  // as ₺0,13, yet the stored numbers stay 1234.567 and 0.125. The form manages this by reusing the
  // bill's own number as long as the amount text is unchanged.
  it.each<[number, string, string]>([
    [1234.567, '1234.567', '₺1.234,57 olarak kaydedilecek'],
    [150, '150.0', '₺150,00 olarak kaydedilecek'],
    [0.125, '0.125', '₺0,13 olarak kaydedilecek'],
  ])('keeps an amount of %p exactly when only the name changes; the field shows %p', async (amount, text, line) => {
    const bill = paidRent.copyWith({ amount });
    await DataService.saveBills([bill]);
    const { closed: result } = await openForm(bill);
    expect(screen.getByLabelText('Tutar (₺)')).toHaveDisplayValue(text);
    expect(screen.getByText(line)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Fatura Adı'), 'Kira (yeni)');
    await saveWith('Değişiklikleri Kaydet');
    expect(await result).toBe(true);
    expect((await DataService.getBills()).map((saved) => [saved.name, saved.amount])).toEqual([
      ['Kira (yeni)', amount],
    ]);
  });

  // Once the text differs from the prefilled one, the stored number no longer counts: "1.234,5" is
  // parsed and becomes 1234.5, and the old 1234.567 is gone.
  it('reads an edited amount text the Turkish way once it is touched', async () => {
    const bill = paidRent.copyWith({ amount: 1234.567 });
    await DataService.saveBills([bill]);
    const { closed: result } = await openForm(bill);
    await fireEvent.changeText(screen.getByLabelText('Tutar (₺)'), '1.234,5');
    expect(screen.getByText('₺1.234,50 olarak kaydedilecek')).toBeTruthy();
    await saveWith('Değişiklikleri Kaydet');
    expect(await result).toBe(true);
    expect((await DataService.getBills())[0].amount).toBe(1234.5);
  });

  it('stores the edited name and amount under the same id', async () => {
    const { closed: result } = await openForm(paidRent);
    await fill('Kira (yeni)', '175.25');
    // This is the button in the app bar. A string matches the complete text, so the large button
    // "Değişiklikleri Kaydet" is not found by it, and the test covers the other way to save.
    await fireEvent.press(screen.getByText('Kaydet'));
    expect(await result).toBe(true);
    const [saved] = await DataService.getBills();
    expect([saved.id, saved.name, saved.amount]).toEqual([paidRent.id, 'Kira (yeni)', 175.25]);
  });
});

/**
 * Just the parts of a rendered node that the walk below reads; a string child is a piece of text
 * and has neither props nor children.
 */
type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

/** The test renderer lays nothing out, so the picker's calendar is handed a phone-sized layout. */
async function layOutCalendar(): Promise<void> {
  // The picker's heading has to be there first, or the walk would run over a page without a
  // calendar.
  await screen.findByText('Tarih seç');
  // Walks the whole tree with an explicit stack. Visiting order does not matter, since every node
  // that listens for its layout gets the same 360 by 480 box.
  const pending: (HostNode | string)[] = [screen.container as unknown as HostNode];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (typeof node === 'string') continue;
    if (typeof node.props.onLayout === 'function') {
      await fireEvent(node as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } });
    }
    // Children are read after the layout event was handled, so nodes that the event brought in
    // below this one are visited as well.
    pending.push(...node.children);
  }
}

/**
 * The month in these ids counts from 0, as in a JavaScript Date: day-2026-2-17 is 17 March 2026.
 * Tapping a day only marks it; the form hears of it when the picker's save button is pressed.
 */
async function pickDay(testId: string): Promise<void> {
  await layOutCalendar();
  await fireEvent.press(await screen.findByTestId(testId));
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
}

describe('"Ödeme Geçmişi"', () => {
  // Builds a stored record as text, with fixed key order and the amount given as a string.
  // JSON.stringify would print the number 7000 without ".0", and the comparison of the raw stored
  // text would then fail.
  const payment = (billId: string, amount: string, dueDate: string, paidAt: string) =>
    `{"billId":"${billId}","name":"Kira","amount":${amount},"category":"BillCategory.rent","dueDate":"${dueDate}","paidAt":"${paidAt}"}`;

  // A payment belongs to the current period when its due date is the bill's own. paidRent is due
  // on 1 February 2026, so the second record goes and the January one must survive character for
  // character.
  it('saving a paid bill drops the payment of its current period and keeps the earlier ones', async () => {
    await DataService.saveBills([paidRent]);
    store.values.set(
      PAYMENTS_KEY,
      '[' +
        [
          payment(paidRent.id, '7000.0', '2026-01-01T00:00:00.000', '2025-12-30T18:00:00.000'),
          payment(paidRent.id, '150.0', '2026-02-01T00:00:00.000', '2026-01-31T10:00:00.000'),
        ].join(',') +
        ']',
    );
    const { closed: result } = await openForm(paidRent);
    await saveWith('Değişiklikleri Kaydet');
    expect(await result).toBe(true);
    expect(store.values.get(PAYMENTS_KEY)).toBe(
      '[' + payment(paidRent.id, '7000.0', '2026-01-01T00:00:00.000', '2025-12-30T18:00:00.000') + ']',
    );
  });

  // The records are planted in ascending order with another bill's payment between them, so the
  // expected rows prove both the filtering and the reversal. The month comes from the due date and
  // the day from paidAt: the January period was marked on 30 December 2025.
  it('lists the payments of the bill being edited, the latest first: period, amount, the day it was marked', async () => {
    await DataService.saveBills([paidRent]);
    store.values.set(
      PAYMENTS_KEY,
      '[' +
        [
          payment(paidRent.id, '7000.0', '2026-01-01T00:00:00.000', '2025-12-30T18:00:00.000'),
          payment('another bill', '10.0', '2026-01-15T00:00:00.000', '2026-01-14T08:00:00.000'),
          payment(paidRent.id, '7500.5', '2026-02-01T00:00:00.000', '2026-02-03T09:15:00.000'),
        ].join(',') +
        ']',
    );
    await openForm(paidRent);
    expect(screen.getByText('Ödeme Geçmişi')).toBeTruthy();
    // The history is read after the page has opened, so the rows arrive later than the card's
    // title.
    await waitFor(() => expect(screen.getAllByTestId('payment-row')).toHaveLength(2));
    expect(screen.getAllByTestId('payment-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Şubat 2026, ₺7.500,50, Ödendi: 03/02/2026',
      'Ocak 2026, ₺7.000,00, Ödendi: 30/12/2025',
    ]);
    expect(screen.queryByText('Henüz ödeme kaydı yok')).toBeNull();
  });

  it('says when the bill has none yet; a new bill has no history card at all', async () => {
    await DataService.saveBills([paidRent]);
    await openForm(paidRent);
    expect(await screen.findByText('Henüz ödeme kaydı yok')).toBeTruthy();
    // Leaves the edit page before a new form is opened, since the point is that the second page
    // lacks the card.
    await act(async () => navigationRef.goBack());
    await openForm();
    expect(screen.queryByText('Ödeme Geçmişi')).toBeNull();
  });
});

describe('date picker', () => {
  // Picking replaces the complete moment: the time of day at opening, 14:30:15.250, must not be
  // carried over to the chosen day.
  it('stores a picked due date at local midnight', async () => {
    const { closed: result } = await openForm();
    await fireEvent.press(screen.getByText('Son Ödeme Tarihi'));
    await pickDay('react-native-paper-dates-day-2026-2-17');
    expect(await screen.findByText('17/03/2026')).toBeTruthy();
    await fill('Su', '80');
    await saveWith();
    expect(await result).toBe(true);
    expect((await DataService.getBills())[0].lastPaymentDate.toIso8601String()).toBe('2026-03-17T00:00:00.000');
  });

  // The due date is put on the edge itself so that the picker opens on that month. With months
  // counted from 0, 2030-0-2 is 2 January 2030 and 2019-11-31 is 31 December 2019, each one day
  // outside the range.
  it.each([
    {
      edge: 'last',
      due: DateTime.local(2030, 1, 1),
      open: 'react-native-paper-dates-day-2030-0-1',
      closed: 'react-native-paper-dates-day-2030-0-2',
    },
    {
      edge: 'first',
      due: DateTime.local(2020, 1, 1),
      open: 'react-native-paper-dates-day-2020-0-1',
      closed: 'react-native-paper-dates-day-2019-11-31',
    },
  ])(
    'offers the $edge day of the range from 1 January 2020 to 1 January 2030 and nothing beyond',
    async ({ due, open, closed }) => {
      const bill = paidRent.copyWith({ lastPaymentDate: due });
      await DataService.saveBills([bill]);
      await openForm(bill);
      await fireEvent.press(screen.getByText('Son Ödeme Tarihi'));
      await layOutCalendar();
      expect(await screen.findByTestId(open)).toBeEnabled();
      expect(screen.getByTestId(closed)).toBeDisabled();
    },
  );

  // Closing the picker reports no date, and the reminder must then stay unset. The second round
  // picks a day, and the last check shows that the due date kept its opening moment, so the one
  // picker wrote to the right field.
  it('sets a reminder from today when none is set, and closing the picker changes nothing', async () => {
    const { closed: result } = await openForm();
    await fireEvent.press(screen.getByText('Hatırlatma Tarihi'));
    await fireEvent.press(await screen.findByTestId('react-native-paper-dates-close'));
    expect(screen.getByText('Hatırlatma ayarlanmamış')).toBeTruthy();
    await fireEvent.press(screen.getByText('Hatırlatma Tarihi'));
    await pickDay('react-native-paper-dates-day-2026-2-20');
    expect(await screen.findByText('20/03/2026')).toBeTruthy();
    expect(screen.getByText('Seçilen tarihte size bildirim gönderilecek')).toBeTruthy();
    await fill('Su', '80');
    await saveWith();
    expect(await result).toBe(true);
    const [saved] = await DataService.getBills();
    expect(saved.reminderDate?.toIso8601String()).toBe('2026-03-20T00:00:00.000');
    expect(saved.lastPaymentDate.toIso8601String()).toBe('2026-03-09T14:30:15.250');
  });
});

describe('reminder', () => {
  // The two texts exclude each other, so each case checks that one is shown and the other is
  // absent.
  const PROMISE = 'Seçilen tarihte size bildirim gönderilecek';
  const DENIED = 'Bildirim izni verilmedi; hatırlatma gönderilemeyecek.';

  // Replaces the notifications bound by the outer hook. The permission is set before
  // ReminderService is initialised again, so the service begins with it.
  async function startWith(permission: NotificationPermission): Promise<FakeNotifications> {
    const notifications = new FakeNotifications();
    notifications.permission = permission;
    bindNotifications(notifications);
    bindAppState(new FakeAppState());
    await ReminderService.initialize();
    return notifications;
  }

  // Only a refusal changes the text. While the permission is undetermined the box still promises a
  // notification, because the user can yet be asked.
  it.each<[PermissionStatus, string, string]>([
    ['granted', PROMISE, DENIED],
    ['undetermined', PROMISE, DENIED],
    ['denied', DENIED, PROMISE],
  ])('with the permission %s, the orange box says "%s"', async (status, shown, hidden) => {
    await startWith({ status, canAskAgain: false });
    await DataService.saveBills([paidRent]);
    await openForm(paidRent);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('asks for the permission when the first reminder is picked, not for a due date, and not again', async () => {
    const notifications = await startWith({ status: 'undetermined', canAskAgain: true });
    // What the fake replies when it is prompted, as if the user tapped no.
    notifications.answer = { status: 'denied', canAskAgain: false };
    await openForm();
    await fireEvent.press(screen.getByText('Son Ödeme Tarihi'));
    await pickDay('react-native-paper-dates-day-2026-2-17');
    // A due date alone sends no notification, so picking one must not use up the prompt.
    expect(notifications.prompts).toBe(0);
    await fireEvent.press(screen.getByText('Hatırlatma Tarihi'));
    await pickDay('react-native-paper-dates-day-2026-2-20');
    // The answer was no: the box tells the truth at once.
    expect(await screen.findByText(DENIED)).toBeOnTheScreen();
    expect(notifications.prompts).toBe(1);
    await fireEvent.press(screen.getByText('Hatırlatma Tarihi'));
    await pickDay('react-native-paper-dates-day-2026-2-21');
    // The new date has to be on the page before the prompts are counted; counting sooner could
    // pass simply because the pick was not yet handled.
    await waitFor(() => expect(screen.getByText('21/03/2026')).toBeOnTheScreen());
    expect(notifications.prompts).toBe(1);
  });

  // Three things hang on the reminder being null: the placeholder, the clear button and the box.
  // The stored bill must hold null too, not the old date.
  it('clearing a reminder restores the placeholder text and removes the clear button and info box', async () => {
    await DataService.saveBills([paidRent]);
    const { closed: result } = await openForm(paidRent);
    expect(screen.getByText('Seçilen tarihte size bildirim gönderilecek')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Hatırlatmayı temizle'));
    expect(screen.getByText('Hatırlatma ayarlanmamış')).toBeTruthy();
    expect(screen.queryByLabelText('Hatırlatmayı temizle')).toBeNull();
    expect(screen.queryByText('Seçilen tarihte size bildirim gönderilecek')).toBeNull();
    await saveWith('Değişiklikleri Kaydet');
    expect(await result).toBe(true);
    expect((await DataService.getBills())[0].reminderDate).toBeNull();
  });
});

describe('saving', () => {
  it('disables both save buttons while the store works and starts one save only', async () => {
    // A promise runs its executor at once, so this is assigned before the form opens. Until it is
    // called the save stays pending, which gives the test time to look at the busy page.
    let finish!: () => void;
    const addBill = jest
      .spyOn(DataService, 'addBill')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { closed: result } = await openForm();
    await fill('Su', '80');
    await saveWith();
    const busy = await screen.findAllByText('Kaydediliyor...');
    // One text is in the app bar and the other on the large button, and both start the same save.
    expect(busy).toHaveLength(2);
    for (const button of screen.getAllByRole('button', { name: /Kaydediliyor\.\.\./ })) expect(button).toBeDisabled();
    await fireEvent.press(busy[1]);
    await fireEvent.press(busy[0]);
    expect(addBill).toHaveBeenCalledTimes(1);
    // Lets the held save complete, which proves that the ignored taps did not keep the form from
    // closing.
    await act(async () => finish());
    expect(await result).toBe(true);
  });

  it('shows "Hata: " and the failure in a snack bar and keeps the input when the store fails', async () => {
    // Every write is refused until this is set back to null, so the first save fails and the
    // second goes through.
    store.failWrites = new Error('disk dolu');
    await openForm();
    await fill('Su', '80');
    await saveWith();
    expect(await screen.findByText('Hata: Error: disk dolu')).toBeTruthy();
    // The console gets the form's own prefix, while the user sees "Hata: "; both end in the same
    // error text.
    expect(logs.lines).toEqual(['Fatura kaydedilemedi: Error: disk dolu']);
    expect(screen.getByText('Yeni Fatura')).toBeTruthy();
    expect(screen.getByLabelText('Fatura Adı')).toHaveDisplayValue('Su');
    expect(screen.getByLabelText('Tutar (₺)')).toHaveDisplayValue('80');
    expect(screen.getByRole('button', { name: /Faturayı Kaydet/ })).toBeEnabled();

    // The same page is used for a second try, which shows that the failure released the guard
    // against double saves. Exactly one bill may result.
    store.failWrites = null;
    await fireEvent.press(screen.getByText('Faturayı Kaydet'));
    await waitFor(() => expect(screen.queryByText('Yeni Fatura')).toBeNull());
    expect((await DataService.getBills()).map((bill) => bill.name)).toEqual(['Su']);
  });
});

describe('leaving', () => {
  it('the back arrow waits for the interstitial, stores nothing and gives no result', async () => {
    // Answering at once stands for an ad that was shown and closed, so the arrow goes on to leave
    // the page.
    const interstitial = jest.spyOn(InterstitialAdService, 'showInterstitialAd').mockResolvedValue(true);
    const { closed: result } = await openForm();
    await fill('Su', '80');
    await fireEvent.press(screen.getByLabelText('Geri'));
    expect(await result).toBeUndefined();
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(store.values.has('bills')).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('going back without the arrow settles the opener with no result and no interstitial', async () => {
    // The spy only counts here and replaces nothing, since the call is expected not to happen.
    const interstitial = jest.spyOn(InterstitialAdService, 'showInterstitialAd');
    const { closed: result } = await openForm();
    // Stands for a system back: the form is removed without its arrow, and its cleanup has to
    // settle the waiting promise.
    await act(async () => navigationRef.goBack());
    expect(await result).toBeUndefined();
    expect(interstitial).not.toHaveBeenCalled();
  });
});

describe('the name limit', () => {
  // The length is followed without a save or a redraw of the check mark. The upper case is exactly
  // 200, which still fits.
  it.each<[string, string, string]>([
    ['an empty field', '', '0/200'],
    ['a typed name', 'Elektrik', '8/200'],
    ['a name at the limit', 'x'.repeat(200), '200/200'],
  ])('the counter under the field follows %s', async (_, name, counter) => {
    await openForm();
    expect(screen.getByLabelText('Fatura Adı').props.maxLength).toBe(200);
    await fireEvent.changeText(screen.getByLabelText('Fatura Adı'), name);
    expect(screen.getByTestId('field-counter')).toHaveTextContent(counter);
  });

  // The name has 5 + 2 × 150 = 305 characters, so the field's limit rises to 305 while the counter
  // still measures against 200 and reads "305/200". With a fixed limit of 200 an edit of some
  // other field could cut the name short.
  it('a longer name from a restored backup is kept whole when the bill is edited and saved', async () => {
    const longName = 'Uzun ' + 'ad'.repeat(150);
    const restored = paidRent.copyWith({ name: longName });
    await DataService.saveBills([restored]);
    const { closed } = await openForm(restored);
    expect(screen.getByLabelText('Fatura Adı').props.maxLength).toBe(longName.length);
    expect(screen.getByTestId('field-counter')).toHaveTextContent(`${longName.length}/200`);
    await saveWith('Değişiklikleri Kaydet');
    expect(await closed).toBe(true);
    expect((await DataService.getBills())[0].name).toBe(longName);
  });
});

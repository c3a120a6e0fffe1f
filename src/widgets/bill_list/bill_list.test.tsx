import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { manyBills, sampleBill } from '../../../test/fixtures/bills';
import { cardDraws } from '../../../test/support/card_renders';
import { type ListedBill, listBills } from '../../models/bill_view';
import { dayOf } from '../../models/due_status';
import { billCardHeight } from './bill_card';
import { BillList } from './bill_list';

jest.mock('./bill_card', () =>
  jest
    .requireActual<typeof import('../../../test/support/card_renders')>('../../../test/support/card_renders')
    .profiledBillCards(jest.requireActual('./bill_card')),
);

// Seen three days before the third bill's due day: the second is overdue, the third due soon.
const TODAY = dayOf(manyBills(3)[2].lastPaymentDate) - 3;

function list(entries: readonly ListedBill[], onMenuSelect = jest.fn(), viewKey = '') {
  return (
    <PaperProvider>
      <BillList entries={entries} viewKey={viewKey} onMenuSelect={onMenuSelect} onRefresh={jest.fn()} />
    </PaperProvider>
  );
}

/** The list's own height: the bars above it take the rest of the window. */
const listHeight = () => Dimensions.get('window').height / 2;

/**
 * Runs the list's batches, and whatever else is due on the test's clock, until nothing is left to
 * run: the list has built every cell around the place it shows.
 */
async function settle() {
  for (let round = 0; jest.getTimerCount() > 0; round++) {
    if (round === 100) throw new Error('The list still schedules batches after 100 rounds.');
    await act(() => jest.runOnlyPendingTimers());
  }
}

/** Scrolls the list far down and lets it build the cards around that place. */
async function scrollFarDown() {
  const { width } = Dimensions.get('window');
  const height = listHeight();
  const scrolled = {
    layoutMeasurement: { width, height },
    contentSize: { width, height: 40 * height },
    contentOffset: { x: 0, y: 3 * height },
  };
  await fireEvent(screen.getByTestId('bills-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  await fireEvent(screen.getByTestId('bills-list'), 'contentSizeChange', width, 40 * height);
  for (let i = 0; i < 2; i++) {
    await fireEvent.scroll(screen.getByTestId('bills-list'), { nativeEvent: scrolled });
    await settle();
  }
}

/** The ids of the entries whose cards start within the list's height: the first screenful. */
function firstScreenful(entries: readonly ListedBill[]): string[] {
  const { fontScale, width } = Dimensions.get('window');
  const ids: string[] = [];
  for (let top = 8, i = 0; i < entries.length && top < listHeight(); i++) {
    ids.push(entries[i].bill.id);
    top += billCardHeight(entries[i].bill, entries[i].due, { fontScale, windowWidth: width });
  }
  return ids;
}

describe('BillList', () => {
  it('leaves every card alone when the list is drawn again from the same bills', async () => {
    const bills = manyBills(4);
    const onMenuSelect = jest.fn();
    await render(list(listBills(bills, TODAY), onMenuSelect));
    // The Profiler sees every card (a card's first layout draws it once more).
    expect([...new Set(cardDraws)]).toEqual(bills.map((bill) => bill.id));
    cardDraws.length = 0;
    // Worked out again: new entries and new due statuses, but the same values.
    await screen.rerender(list(listBills(bills, TODAY), onMenuSelect));
    expect(cardDraws).toEqual([]);
  });

  it('draws again only the card whose bill changed', async () => {
    const bills = manyBills(4);
    const onMenuSelect = jest.fn();
    await render(list(listBills(bills, TODAY), onMenuSelect));
    cardDraws.length = 0;
    const changed = [...bills];
    changed[2] = changed[2].copyWith({ amount: 999 });
    await screen.rerender(list(listBills(changed, TODAY), onMenuSelect));
    expect(cardDraws).toEqual([bills[2].id]);
  });

  it('tells the one menu callback which bill was chosen', async () => {
    const onMenuSelect = jest.fn();
    const bills = [sampleBill({ id: '1', name: 'Su' })];
    await render(list(listBills(bills, TODAY), onMenuSelect));
    await fireEvent.press(screen.getByLabelText('Su için seçenekler'));
    // The entry's name also holds its icon's glyph, so only its end is compared.
    await fireEvent.press(await screen.findByRole('menuitem', { name: /Düzenle$/ }));
    expect(onMenuSelect).toHaveBeenCalledWith(bills[0], 'edit');
  });
});

describe('BillList, when what it shows changes', () => {
  const shown = listBills(manyBills(60), TODAY);
  const others = listBills(manyBills(120).slice(60), TODAY);
  // Bills 2 and 4 leave; the rest of the first screen stays.
  const fewerLeft = shown.filter((_, index) => index !== 1 && index !== 3);
  const idOf = new Map(shown.map((entry) => [entry.bill.name, entry.bill.id]));

  // The list builds its cells in batches on timers of its own, 50 ms apart
  // (`_scheduleCellsToRenderUpdate` in @react-native/virtualized-lists). On the real clock a busy
  // machine let the batch that follows a change run inside the change's own act, so its cards were
  // counted as drawn by the change, and left batches of the scroll still to come when `built` was
  // read. On the test's clock a batch runs only when `settle` lets it. Microtasks are no timers:
  // React's act flushes its queue on them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, readonly ListedBill[], boolean]>([
    ['a search that puts other bills first starts afresh', 'Fatura 6', others, true],
    ['a search that keeps most of the first screen stays', 'Fatura', fewerLeft, false],
    ['the same view read again with other bills stays', '', others, false],
  ])('%s', async (...[, viewKey, next, afresh]) => {
    const onMenuSelect = jest.fn();
    await render(list(shown, onMenuSelect));
    await scrollFarDown();
    const built = screen.getAllByTestId('bill-name').map((name) => idOf.get(name.props.children));
    // Built around the place scrolled to, beyond the first screenful it keeps.
    expect(built.length).toBeGreaterThan(firstScreenful(shown).length + 2);
    const before = screen.getByTestId('bills-list');
    cardDraws.length = 0;
    await screen.rerender(list(next, onMenuSelect, viewKey));
    expect(screen.getByTestId('bills-list') === before).toBe(!afresh);
    if (afresh) {
      // From the top, the first screenful alone in the first batch.
      expect(cardDraws).toEqual(firstScreenful(next));
    } else if (next === fewerLeft) {
      // The change's own draw, before the next batch: the cards that stay are left alone; only the
      // places the two left are filled, by cards not built before.
      expect(cardDraws.length).toBeGreaterThan(0);
      expect(cardDraws.filter((id) => built.includes(id))).toEqual([]);
    }
  });
});

describe('billCardHeight', () => {
  const plain = sampleBill({ reminderDate: null, isPaid: true });
  const withReminder = plain.copyWith({ reminderDate: plain.lastPaymentDate });
  const phone = { fontScale: 1, windowWidth: 412 };
  const overdue = { kind: 'overdue', days: 12 } as const;

  it.each([1, 1.3, 2])('adds one detail row for a reminder at font scale %d', (fontScale) => {
    const metrics = { ...phone, fontScale };
    expect(billCardHeight(withReminder, null, metrics) - billCardHeight(plain, null, metrics)).toBe(
      12 + 18 * fontScale,
    );
  });

  it('grows with the font scale', () => {
    expect(billCardHeight(plain, null, { ...phone, fontScale: 2 })).toBeGreaterThan(billCardHeight(plain, null, phone));
  });

  it('gives an amount the room of its formatted text, also from 1e21 up where JavaScript writes an exponent', () => {
    const height = (amount: number) => billCardHeight(plain.copyWith({ amount }), null, phone);
    // Each shows 21 digits or more, too many to stand beside the status tile; the last two are
    // written "5e+21" and "1e+22" by String.
    const wrapped = height(9.999999999999999e20);
    expect(wrapped).toBeGreaterThan(height(100));
    expect([height(5e21), height(1e22)]).toEqual([wrapped, wrapped]);
  });

  // The chip is a 16 pt line with 3 pt above and below; the date line is 18 pt.
  it.each([
    ['beside the date on a phone at normal size', phone, 22 - 18],
    ['on a line of its own at double size', { ...phone, fontScale: 2 }, 4 + (16 * 2 + 6)],
    ['on a line of its own on a narrow screen', { fontScale: 1, windowWidth: 280 }, 4 + 22],
  ])('puts the due chip %s', (...[, metrics, extra]) => {
    const unpaid = plain.copyWith({ isPaid: false });
    expect(billCardHeight(unpaid, overdue, metrics) - billCardHeight(unpaid, null, metrics)).toBe(extra);
  });
});

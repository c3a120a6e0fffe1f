import { DateTime } from '../../models/date_time';
import { dayOf, dueStatus, localDayAt } from '../../models/due_status';
import { appThemes } from '../../theme/paper_theme';
import { dueChipLook } from './due_chip';

/** The chip text of an unpaid bill due at `due`, seen at the moment `now`; null for no chip. */
function chipAt(now: DateTime, due: DateTime, isPaid = false): string | null {
  const status = dueStatus({ isPaid }, dayOf(due), localDayAt(now.millisecondsSinceEpoch));
  return status === null ? null : dueChipLook(status, appThemes.light.palette).text;
}

const OFFSETS: [number, string | null][] = [
  [-40, 'Gecikti · 40 gün'],
  [-1, 'Gecikti · 1 gün'],
  [0, 'Bugün son gün'],
  [1, 'Yarın son gün'],
  [2, '2 gün kaldı'],
  [7, '7 gün kaldı'],
  [8, null],
];

// Today as the last and the first moment of a local day, around the ends of months and years.
const TODAYS: [string, DateTime][] = [
  ['31 March, a second before midnight', DateTime.local(2026, 3, 31, 23, 59, 59, 999)],
  ['1 April, at midnight', DateTime.local(2026, 4, 1, 0, 0)],
  ['28 February of a common year, late', DateTime.local(2026, 2, 28, 23, 30)],
  ['29 February of a leap year, early', DateTime.local(2028, 2, 29, 0, 15)],
  ['31 December, at noon', DateTime.local(2026, 12, 31, 12, 0)],
  ['1 January, at midnight', DateTime.local(2027, 1, 1, 0, 0)],
];

describe('due chip', () => {
  describe.each(TODAYS)('on %s', (_, now) => {
    it.each(OFFSETS)('a bill due %p days ahead shows %p', (offset, text) => {
      // Due at the opposite end of its day from now: only the calendar days may count.
      for (const hour of [0, 23]) {
        const due = DateTime.local(now.year, now.month, now.day + offset, hour, hour === 0 ? 0 : 59);
        expect(chipAt(now, due)).toBe(text);
      }
    });
  });

  it.each(OFFSETS.map(([offset]) => offset))('a paid bill due %p days ahead shows no chip', (offset) => {
    const now = DateTime.local(2026, 3, 31, 12, 0);
    expect(chipAt(now, DateTime.local(2026, 3, 31 + offset), true)).toBeNull();
  });

  it('counts calendar days, not 24-hour spans, across midnight', () => {
    const lateEvening = DateTime.local(2026, 3, 31, 23, 59, 59, 999);
    const afterMidnight = DateTime.local(2026, 4, 1, 0, 0, 0, 0);
    // Due one millisecond after the moment seen, yet on the next day.
    expect(chipAt(lateEvening, afterMidnight)).toBe('Yarın son gün');
    expect(chipAt(afterMidnight, lateEvening)).toBe('Gecikti · 1 gün');
    expect(chipAt(afterMidnight, afterMidnight)).toBe('Bugün son gün');
  });

  it.each([
    ['overdue', { kind: 'overdue', days: 3 }, appThemes.light.palette.overdueText],
    ['today', { kind: 'today' }, appThemes.light.palette.dueNowText],
    ['tomorrow', { kind: 'tomorrow' }, appThemes.light.palette.dueNowText],
    ['soon', { kind: 'soon', days: 5 }, appThemes.light.palette.brandText],
  ] as const)('%s is drawn in %s', (_, status, color) => {
    expect(dueChipLook(status, appThemes.light.palette).color).toBe(color);
  });
});

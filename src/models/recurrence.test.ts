import { join } from 'node:path';

import { inTimeZone } from '../../test/support/in_time_zone';
import { type RollCase, type RollOutcome, rollCases } from '../../test/support/roll_cases';

const CASES_MODULE = join(__dirname, '../../test/support/roll_cases.ts');

const moved = (due: string, months: number, more: { reminder?: string; kept?: object } = {}): RollOutcome => ({
  due,
  reminder: more.reminder ?? null,
  months,
  isPaid: false,
  kept: more.kept ?? {},
});

// Every date is local wall-clock time, so the same expectations hold in every zone.
const TABLE: readonly [string, RollCase, RollOutcome][] = [
  ['ödendi, son gün geçti: bir ay sonraya, ödenmemiş', { due: '2026-01-15T00:00:00.000', now: '2026-01-20T10:00:00.000' }, moved('2026-02-15T00:00:00.000', 1)],
  ['ödendi, son gün bugün: yerinde', { due: '2026-01-20T00:00:00.000', now: '2026-01-20T23:59:59.999' }, 'stays'],
  ['son günden önce ödendi: yerinde, ödenmiş', { due: '2026-02-10T00:00:00.000', now: '2026-02-01T09:00:00.000' }, 'stays'],
  ['son günden sonra ödendi: o günden sonraki ilk ay', { due: '2026-01-10T00:00:00.000', now: '2026-02-20T08:00:00.000' }, moved('2026-03-10T00:00:00.000', 2)],
  ['gece yarısı geçince ertesi aya', { due: '2026-01-20T00:00:00.000', now: '2026-01-21T00:00:00.000' }, moved('2026-02-20T00:00:00.000', 1)],
  ['günün saati korunur', { due: '2026-01-15T14:30:05.250', now: '2026-01-16T08:00:00.000' }, moved('2026-02-15T14:30:05.250', 1)],
  ['31 Ocak, olağan yıl: 28 Şubat, 31 akılda', { due: '2027-01-31T00:00:00.000', now: '2027-02-01T00:00:00.000' }, moved('2027-02-28T00:00:00.000', 1, { kept: { due: { date: '2027-02-28T00:00:00.000', day: 31 } } })],
  ['31 Ocak, artık yıl: 29 Şubat', { due: '2028-01-31T00:00:00.000', now: '2028-02-01T00:00:00.000' }, moved('2028-02-29T00:00:00.000', 1, { kept: { due: { date: '2028-02-29T00:00:00.000', day: 31 } } })],
  ['28 Şubat, 31 akılda: 31 Mart (kayma yok)', { due: '2027-02-28T00:00:00.000', kept: { due: { date: '2027-02-28T00:00:00.000', day: 31 } }, now: '2027-03-01T00:00:00.000' }, moved('2027-03-31T00:00:00.000', 1)],
  ['31 Mart: 30 Nisan', { due: '2026-03-31T00:00:00.000', now: '2026-04-01T12:00:00.000' }, moved('2026-04-30T00:00:00.000', 1, { kept: { due: { date: '2026-04-30T00:00:00.000', day: 31 } } })],
  ['30 Nisan, 31 akılda: 31 Mayıs', { due: '2026-04-30T00:00:00.000', kept: { due: { date: '2026-04-30T00:00:00.000', day: 31 } }, now: '2026-05-01T00:00:00.000' }, moved('2026-05-31T00:00:00.000', 1)],
  ['akıldaki gün başka bir tarihin: tarihin kendi günü sayılır', { due: '2027-02-27T00:00:00.000', kept: { due: { date: '2027-02-28T00:00:00.000', day: 31 } }, now: '2027-03-01T00:00:00.000' }, moved('2027-03-27T00:00:00.000', 1)],
  ['üç ay açılmadı: tek adımda bu döneme', { due: '2026-01-15T00:00:00.000', now: '2026-04-10T00:00:00.000' }, moved('2026-04-15T00:00:00.000', 3)],
  ['üç ay açılmadı, bu ayın günü de geçti: gelecek aya', { due: '2026-01-15T00:00:00.000', now: '2026-04-20T00:00:00.000' }, moved('2026-05-15T00:00:00.000', 4)],
  ['31 Ocak, nisan ortasına kadar açılmadı: 30 Nisan', { due: '2026-01-31T00:00:00.000', now: '2026-04-15T00:00:00.000' }, moved('2026-04-30T00:00:00.000', 3, { kept: { due: { date: '2026-04-30T00:00:00.000', day: 31 } } })],
  ['yıl dönümü', { due: '2026-12-31T00:00:00.000', now: '2027-01-05T00:00:00.000' }, moved('2027-01-31T00:00:00.000', 1)],
  [
    'hatırlatma aynı ay sayısı kadar ilerler, kendi günüyle',
    { due: '2026-01-31T00:00:00.000', reminder: '2026-01-30T00:00:00.000', now: '2026-03-05T00:00:00.000' },
    moved('2026-03-31T00:00:00.000', 2, { reminder: '2026-03-30T00:00:00.000' }),
  ],
  [
    'hatırlatmanın günü de şubatta akılda kalır',
    { due: '2026-01-31T00:00:00.000', reminder: '2026-01-30T09:00:00.000', now: '2026-02-02T00:00:00.000' },
    moved('2026-02-28T00:00:00.000', 1, {
      reminder: '2026-02-28T09:00:00.000',
      kept: { due: { date: '2026-02-28T00:00:00.000', day: 31 }, reminder: { date: '2026-02-28T09:00:00.000', day: 30 } },
    }),
  ],
  ['ödenmemiş aylık fatura gecikmiş kalır', { due: '2026-01-15T00:00:00.000', unpaid: true, now: '2026-03-01T00:00:00.000' }, 'stays'],
  ['ödenmiş tek seferlik fatura yerinde kalır', { due: '2026-01-15T00:00:00.000', oneTime: true, now: '2026-03-01T00:00:00.000' }, 'stays'],
  // New York: 8 March 2026 has no 02:00-03:00, 1 November 2026 has 01:00-02:00 twice.
  ['yaz saatine geçilen gece, gün henüz bitmedi', { due: '2026-02-08T00:00:00.000', now: '2026-03-08T23:30:00.000' }, moved('2026-03-08T00:00:00.000', 1)],
  ['yaz saatine geçilen gecenin ertesi', { due: '2026-02-08T00:00:00.000', now: '2026-03-09T00:10:00.000' }, moved('2026-04-08T00:00:00.000', 2)],
  ['kış saatine dönülen gece, ikinci 01:30', { due: '2026-10-01T00:00:00.000', now: '2026-11-01T01:30:00.000' }, moved('2026-11-01T00:00:00.000', 1)],
  ['kış saatine dönülen 25 saatlik günün sonu', { due: '2026-10-01T00:00:00.000', now: '2026-11-01T23:59:00.000' }, moved('2026-11-01T00:00:00.000', 1)],
  ['kış saatine dönülen günün ertesi', { due: '2026-10-01T00:00:00.000', now: '2026-11-02T00:00:00.000' }, moved('2026-12-01T00:00:00.000', 2)],
  // Europe: 25 October 2026 (Istanbul keeps +03:00 all year).
  ['Avrupa\'da kış saatine dönülen gece', { due: '2026-09-25T00:00:00.000', now: '2026-10-25T02:30:00.000' }, moved('2026-10-25T00:00:00.000', 1)],
];

const cases = TABLE.map(([, rollCase]) => rollCase);
const expected = TABLE.map(([, , outcome]) => outcome);

describe('aylık faturanın yeni döneme geçmesi', () => {
  it.each(TABLE)('%s', (_name, rollCase, outcome) => {
    expect(rollCases([rollCase])).toEqual([outcome]);
  });

  // Each zone is a Node process of its own: the day boundaries and summer-time nights differ there.
  it.each([
    ['Europe/Istanbul', -180, -180],
    ['America/New_York', 300, 240],
  ])('%s saat diliminde aynı sonuçlar', (zone, januaryOffset, julyOffset) => {
    expect(inTimeZone(zone, CASES_MODULE, 'offsetMinutesOn', [2026, 1, 15])).toBe(januaryOffset);
    expect(inTimeZone(zone, CASES_MODULE, 'offsetMinutesOn', [2026, 7, 15])).toBe(julyOffset);
    const outcomes = inTimeZone<RollOutcome[]>(zone, CASES_MODULE, 'rollCases', [cases]);
    TABLE.forEach(([name], index) => expect({ name, outcome: outcomes[index] }).toEqual({ name, outcome: expected[index] }));
  });
});

/**
 * @jest-environment node
 */
import { manyBills, sampleBill } from '../fixtures/bills';
import { awkwardBills } from './awkward_bills';
import type { Figures, FiguresInput } from './figures';
import { runOnEngine } from './run';

/** A backup text around any list of stored bill maps (a missing member left out). */
const backupOf = (bills: unknown[]) => JSON.stringify({ version: '1.0', createdAt: '2026-12-21T07:30:00.000Z', bills });

/**
 * Plain numbers rather than a Buffer, because the job reaches the engines as JSON text, where a
 * Buffer would turn into an object; computeFigures wraps them in a Uint8Array again.
 */
const utf8 = (text: string) => [...Buffer.from(text, 'utf8')];

/**
 * Labels and positions here become keys of the figures, so a label must be unique within its list,
 * and KNOWN_GAPS names some of them. The lone surrogates at indexes 4 and 5 of jsonTexts are its
 * json:4 and json:5: a text put in front of them would shift those keys, one added at the end does
 * not.
 */
const INPUT: FiguresInput = {
  backups: [
    { label: 'sampleBill', text: backupOf([sampleBill().toJson()]) },
    { label: 'manyBills', text: backupOf(manyBills(120).map((bill) => bill.toJson())) },
    { label: 'awkward', text: backupOf(awkwardBills()) },
    { label: 'duplicateIds', text: backupOf([sampleBill().toJson(), sampleBill({ name: 'İkinci' }).toJson()]) },
    { label: 'emptyList', text: backupOf([]) },
    { label: 'otherVersion', text: '{"version":"2.0","bills":[]}' },
    { label: 'noList', text: '{"version":"1.0"}' },
    { label: 'notAMap', text: '{"version":"1.0","bills":[1]}' },
    { label: 'noName', text: backupOf([{ ...sampleBill().toJson(), name: undefined }]) },
    { label: 'textAmount', text: backupOf([{ ...sampleBill().toJson(), amount: '150' }]) },
    { label: 'badDate', text: backupOf([{ ...sampleBill().toJson(), lastPaymentDate: '2026-02-30' }]) },
    { label: 'cutShort', text: '{"version":"1.0","bills":[{"id":"1"' },
  ],
  files: [
    { label: 'plain', bytes: utf8('{"a":"Işık"}') },
    { label: 'bom', bytes: [0xef, 0xbb, 0xbf, ...utf8('{"a":1}')] },
    { label: 'twoBoms', bytes: [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, ...utf8('x')] },
    { label: 'emoji', bytes: utf8('💡') },
    { label: 'loneContinuation', bytes: [0x61, 0x80, 0x62] },
    { label: 'truncated', bytes: [0xc4] },
    { label: 'overlong', bytes: [0xc0, 0xaf] },
    { label: 'encodedSurrogate', bytes: [0xed, 0xa0, 0x80] },
    { label: 'latin1', bytes: [0x49, 0xfe, 0x6b] },
  ],
  moments: [
    Date.UTC(2026, 11, 21, 5, 59, 59),
    Date.UTC(2026, 11, 21, 6, 0, 1),
    Date.UTC(2026, 0, 31, 21, 0),
    Date.UTC(2024, 1, 29, 12),
    Date.UTC(2015, 2, 29, 1),
    Date.UTC(2026, 11, 31, 20, 59, 59),
  ],
  amounts: [0, -0, 0.1, 0.005, 0.015, 1.005, 2.675, 999.995, -999.995, 123456789.99, 1e21, 2 ** 70, 5e-324, -1e-7],
  amountTexts: [
    '1.234,56',
    '1234.56',
    '12.500',
    '1.234.567',
    '1234.567',
    '12.50',
    '1,5',
    ' 12 ',
    '1e3',
    '-5',
    '',
    'abc',
    '1.2.3',
    '٣',
  ],
  dateTexts: [
    '2026-12-21T07:30:00.000Z',
    '2026-12-21T10:30:00.123456',
    '2026-12-21',
    '2026-12-21T10:30:00+03:00',
    '2015-06-15T09:00:00.000',
    '+002026-12-21T00:00:00.000',
    '2026-13-01',
    'yarın',
  ],
  jsonTexts: ['Işık "tırnak" \\ ters', 'satır\nbaşı\t', '\u0000\u001f\u2028', '💡', '\ud83d', 'a\udc00b'],
};

/**
 * What entry.ts prints for a job of kind 'figures', once parsed.
 */
interface FiguresRun {
  shimmed: string[];
  figures: Figures;
}

/**
 * Where the old host build of Hermes differs from Node for a reason the phones' Hermes does not
 * share. A difference under any other key fails the run; a gap listed here that no longer shows
 * fails too, so the list stays true.
 */
const ZONES = ['Europe/Istanbul', 'UTC'];

/**
 * The patterns are anchored at both ends, so they excuse whole keys only, and carry no g flag,
 * with which test() would resume from its last position on the next key. An entry still counts as
 * seen when just one differing key matches it, even if its pattern lists several.
 */
const KNOWN_GAPS: { keys: RegExp; zones: string[]; reason: string }[] = [
  {
    // 2015-03-29T03:30 did not exist in Turkey (clocks went from 03:00 to 04:00); Node moves it to
    // 04:30, the old build keeps 03:30 and puts 2015-06-15T09:00 an hour off.
    // The awkward bills of 2015 moved on to the moments' months keep those wall-clock times.
    keys: /^(restore:awkward|bills:awkward\/backup|bills:awkward@2015-03-29T01:00:00\.000Z\/plan|bills:awkward@[^/]+\/rolled|dateText:2015-06-15T09:00:00\.000)$/,
    zones: ['Europe/Istanbul'],
    reason:
      "the old build converts local times with today's standard offset and daylight-saving rule, so Turkish times before 2016-09-07 differ by an hour",
  },
  {
    keys: /^json:[45]$/,
    zones: ZONES,
    reason:
      "the old build's JSON.stringify writes a lone surrogate as the raw code unit; Node, after ES2019, writes it as \\u escape",
  },
  {
    keys: /^restore:cutShort$/,
    zones: ZONES,
    reason:
      'Hermes words a JSON.parse failure its own way ("JSON Parse error: …"); the error kind, SyntaxError, is the same',
  },
];

// The zone reaches the two child processes as TZ; the Jest process keeps its own, and INPUT is
// built once for both zones.
describe.each(ZONES)('the pure modules on a Hermes VM and on Node, in %s', (zone) => {
  let hermes: FiguresRun;
  let node: FiguresRun;

  // Each run blocks until its process ends, and the first also bundles the script, which run.ts
  // keeps for later calls. The tests below only read the two results, so one pair of runs serves a
  // whole zone.
  beforeAll(() => {
    hermes = runOnEngine<FiguresRun>('hermes', { kind: 'figures', input: INPUT }, zone);
    node = runOnEngine<FiguresRun>('node', { kind: 'figures', input: INPUT }, zone);
  }, 120_000);

  it('stand in for exactly what the old host build lacks, and nothing on Node', () => {
    // The order is that of the checks in shims.ts, decoder first.
    expect(hermes.shimmed).toEqual(['TextDecoder', 'TextEncoder']);
    expect(node.shimmed).toEqual([]);
  });

  it('give the same figures under every key, apart from the known gaps of the old build', () => {
    // The filter below walks Node's keys alone and would miss one that only Hermes gave, so the
    // key lists are compared first, order included.
    expect(Object.keys(hermes.figures)).toEqual(Object.keys(node.figures));
    // Values are compared as JSON text, so the order of properties inside a value counts as well.
    const differing = Object.keys(node.figures).filter(
      (key) => JSON.stringify(hermes.figures[key]) !== JSON.stringify(node.figures[key]),
    );
    // In UTC the gap about Turkish times drops out here, so a difference under its keys is then
    // unexplained.
    const gaps = KNOWN_GAPS.filter((gap) => gap.zones.includes(zone));
    const unexplained = differing.filter((key) => !gaps.some((gap) => gap.keys.test(key)));
    // Both values go beside the key so that a failure shows what each engine made of it.
    expect(unexplained.map((key) => [key, hermes.figures[key], node.figures[key]])).toEqual([]);
    // The check in the other direction: if Hermes worded the cutShort failure as Node does,
    // restore:cutShort would leave the differing keys and that gap's reason would show up here.
    const unseen = gaps.filter((gap) => !differing.some((key) => gap.keys.test(key))).map((gap) => gap.reason);
    expect(unseen).toEqual([]);
  });

  // Two results that both lacked a kind of figure would still compare equal, so this looks for at
  // least one key of each.
  it('cover every kind of figure: restores and their failures, lists, plans and reports', () => {
    const keys = Object.keys(node.figures);
    for (const kind of [
      'restore:',
      'file:',
      '/backup',
      '/csv',
      '/totals',
      '/shares',
      '/plan',
      '/list',
      '/rolled',
      'amount:',
      'dateText:',
      'json:',
    ]) {
      // A kind may stand at the start of a key or at its end, as in 'bills:manyBills/csv', hence
      // includes.
      expect(keys.some((key) => key.includes(kind))).toBe(true);
    }
    // A refused backup shows as an object with the error's name and message, where a restored one
    // is an array.
    expect(node.figures['restore:otherVersion']).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });
});

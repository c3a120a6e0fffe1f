/**
 * The home list's search with 5,000 bills. A keystroke filters the list already prepared and put
 * in order for the day (Turkish lower-case names, due status, sort), so what one keystroke costs
 * is one pass of `filterBills`; it must stay within 4 ms (a quarter of a 60 Hz frame) as a median.
 * The baseline is the plainest filter that could stand in for it: the raw bills by
 * `name.includes`, with neither Turkish case folding nor a filter choice.
 * The preparation, done once per load, per day and per chosen order, is timed too; each such step
 * must stay within 33 ms (two 60 Hz frames) as a median.
 */
import { BillCategory, BillType } from '../src/models/bill';
import { type BillFilter, filterBills, listBills, sortBills } from '../src/models/bill_view';
import { DateTime } from '../src/models/date_time';
import { dayOf } from '../src/models/due_status';
import { sampleBill } from '../test/fixtures/bills';
import { type Comparison, compare } from './support/measure';

const COUNT = 5_000;
const KEYSTROKE_MS = 4;
const ONCE_PER_LOAD_MS = 33;
const TODAY = dayOf(DateTime.local(2026, 3, 15));
const NAMES = ['Elektrik', 'Doğalgaz', 'İnternet', 'Su', 'Kira', 'Işık Aidatı', 'Telefon', 'Kredi Kartı'];

const bills = Array.from({ length: COUNT }, (_, i) =>
  sampleBill({
    id: String(1_760_000_000_000 + i),
    name: `${NAMES[i % NAMES.length]} ${i}`,
    amount: 12.5 + (i % 977),
    lastPaymentDate: DateTime.local(2026, 1 + (i % 6), 1 + (i % 28)),
    type: BillType.values[i % 2],
    category: BillCategory.values[i % 8],
    isPaid: i % 3 === 0,
  }),
);

/** The texts a user types letter by letter, and what each keystroke leaves on screen. */
const TYPED = ['i', 'is', 'işı', 'ışık', 'k', 'ki', 'kir', 'kira', 'kira 1', 'kira 12'];

function print(label: string, baselineLabel: string, { subjectMs, baselineMs }: Comparison, limitMs: number): void {
  const verdict = `, ${subjectMs <= limitMs ? 'within' : 'OVER'} the limit of ${limitMs} ms`;
  // Written straight to stdout: Jest would wrap console output in stack traces.
  process.stdout.write(
    `${label}: ${subjectMs.toFixed(3)} ms median${verdict}; ${baselineLabel}: ${baselineMs.toFixed(3)} ms, ` +
      `ratio ${(subjectMs / baselineMs).toFixed(2)}×\n`,
  );
}

describe(`home list search with ${COUNT} bills`, () => {
  const ordered = sortBills(listBills(bills, TODAY), 'dueDate');
  let keystroke = 0;
  const nextText = () => TYPED[keystroke++ % TYPED.length];

  it.each<[BillFilter]>([['all'], ['unpaid'], ['overdue']])('one keystroke with the filter "%s"', async (filter) => {
    const result = await compare(
      () => filterBills(ordered, filter, nextText()),
      () => {
        const text = nextText();
        return bills.filter((bill) => bill.name.includes(text));
      },
      { runs: 101, warmup: 20 },
    );
    print(`keystroke, filter ${filter}`, 'raw name.includes', result, KEYSTROKE_MS);
  });

  it('preparing the list once per load and day, then ordering it', async () => {
    const listed = listBills(bills, TODAY);
    print(
      'prepare (listBills)',
      'raw name.includes',
      await compare(
        () => listBills(bills, TODAY),
        () => bills.filter((bill) => bill.name.includes('kira')),
      ),
      ONCE_PER_LOAD_MS,
    );
    for (const sort of ['dueDate', 'amount', 'name'] as const) {
      print(
        `order (sortBills ${sort})`,
        'raw name.includes',
        await compare(
          () => sortBills(listed, sort),
          () => bills.filter((bill) => bill.name.includes('kira')),
        ),
        ONCE_PER_LOAD_MS,
      );
    }
  });
});

import { encodeJson } from '../src/format/json_writer';
import { BillCategory, BillType } from '../src/models/bill';
import { DateTime } from '../src/models/date_time';
import { bindKeyValueStore } from '../src/platform/key_value_store';
import { DataService } from '../src/services/data_service';
import { manyBills, sampleBill } from '../test/fixtures/bills';
import { EncodingKeyValueStore } from './support/encoding_store';
import { compare, report } from './support/measure';

const TARGET = 3;
const SIZES = [1_000, 10_000];

/** The stored text of a varied list: both types, every category, some reminders, some microseconds. */
function storedText(count: number): string {
  return encodeJson(manyBills(count).map((bill) => bill.toJson()));
}

const newBill = sampleBill({
  id: '1790000000000',
  name: 'Yeni fatura',
  amount: 250,
  lastPaymentDate: DateTime.local(2027, 1, 15),
  type: BillType.oneTime,
  category: BillCategory.other,
  createdAt: DateTime.local(2027, 1, 1, 10, 30),
});

describe.each(SIZES)('store with %i bills', (count) => {
  const text = storedText(count);
  const store = new EncodingKeyValueStore();
  let stored: Uint8Array | undefined;

  beforeAll(async () => {
    bindKeyValueStore(store);
    await DataService.initialize();
    await store.setString('bills', text);
    stored = store.snapshot('bills');
  });

  // Every run starts from the same stored bytes, so addBill does not grow the list.
  const reset = () => {
    store.restore('bills', stored);
  };

  it('getBills against JSON.parse', async () => {
    reset();
    const result = await compare(
      () => DataService.getBills(),
      () => JSON.parse(text),
    );
    report(`getBills, ${count} bills`, 'JSON.parse', result, TARGET);
  });

  it('addBill against JSON.parse + JSON.stringify', async () => {
    const newJson = newBill.toJson();
    const result = await compare(
      () => DataService.addBill(newBill),
      () => {
        const list = JSON.parse(text) as unknown[];
        list.push(newJson);
        return JSON.stringify(list);
      },
      { setup: reset },
    );
    report(`addBill, ${count} bills`, 'JSON.parse + JSON.stringify', result, TARGET);
  });
});

/*
 * Times DataService.getBills and DataService.addBill against the bare work on the same stored text
 * and prints each ratio beside a target. The suites differ in the store underneath: UTF-8 bytes in
 * memory, the sqlite platform and AsyncStorage with their native side faked, and a plain fake for
 * the cost of the change queue. The binding is shared by the whole file, so every suite binds its
 * own store in beforeAll, before it initializes DataService. A ratio over its target is printed as
 * OVER but fails no test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetDatabases } from '../__mocks__/native_modules/expo_sqlite';
import { encodeJson, encodeJsonList } from '../src/format/json_writer';
import { BillCategory, BillType } from '../src/models/bill';
import { DateTime } from '../src/models/date_time';
import { bindKeyValueStore, type KeyValueStore, type KeyValueStorePlatform } from '../src/platform/key_value_store';
import { FakeKeyValueStore } from '../src/platform/key_value_store/fake';
import { keyValueStorePlatform as sqlitePlatform } from '../src/platform/key_value_store/key_value_store.native';
import { DataService } from '../src/services/bills/data_service';
import { manyBills, sampleBill } from '../test/fixtures/bills';
import { EncodingKeyValueStore } from './support/encoding_store';
import { compare, report } from './support/measure';

// AsyncStorage's own JavaScript, over a native module that keeps the values in a map, for comparison
// with the expo-sqlite key-value table the device binding uses.
type MockDone = (errors?: unknown, result?: unknown) => void;
// Jest lifts this call above the imports, so the map is created inside the factory, where nothing
// outside needs to exist yet.
jest.mock('../node_modules/@react-native-async-storage/async-storage/lib/commonjs/RCTAsyncStorage', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      // Answers one pair per asked key, in the order asked, with null for a key that was never
      // set.
      multiGet: (keys: string[], done: MockDone) =>
        done(
          null,
          keys.map((key) => [key, values.get(key) ?? null]),
        ),
      multiSet: (pairs: [string, string][], done: MockDone) => {
        for (const [key, value] of pairs) values.set(key, value);
        done(null);
      },
      multiRemove: (keys: string[], done: MockDone) => {
        for (const key of keys) values.delete(key);
        done(null);
      },
      getAllKeys: (done: MockDone) => done(null, [...values.keys()]),
    },
  };
});

const asyncStoragePlatform: KeyValueStorePlatform = {
  // The handle has no state of its own: opened twice, both handles reach the same values.
  async open(): Promise<KeyValueStore> {
    return {
      getString: (key) => AsyncStorage.getItem(key),
      setString: (key, value) => AsyncStorage.setItem(key, value),
      remove: (key) => AsyncStorage.removeItem(key),
      getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
    };
  },
};

/**
 * A ratio, not a time: 1.1 lets addBill take 10% longer than its baseline.
 */
const QUEUE_TARGET = 1.1;

/**
 * With a baseline of 20 ms, a median of up to 60 ms counts as within the target.
 */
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

/**
 * getBills and addBill against what the app cannot do without: parsing the stored text, and
 * parsing it, adding one record and writing it again. `reset` puts the same stored text back.
 */
function readAndAddBenches(label: string, text: string, reset: () => void | Promise<void>): void {
  it('getBills against JSON.parse', async () => {
    // getBills only reads, so one reset before the rounds is enough; addBill changes the list and
    // needs one before every run.
    await reset();
    const result = await compare(
      () => DataService.getBills(),
      () => JSON.parse(text),
    );
    report(`getBills${label}`, 'JSON.parse', result, TARGET);
  });

  it('addBill against JSON.parse + JSON.stringify', async () => {
    // Built once outside the timed part, so the baseline pays for parsing, pushing and
    // stringifying but not for toJson.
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
    report(`addBill${label}`, 'JSON.parse + JSON.stringify', result, TARGET);
  });
}

describe.each(SIZES)('store with %i bills', (count) => {
  const text = storedText(count);
  const store = new EncodingKeyValueStore();
  let stored: Uint8Array | undefined;

  beforeAll(async () => {
    bindKeyValueStore(store);
    await DataService.initialize();
    await store.setString('bills', text);
    // This is the stored array itself, not a copy. It stays intact because setString replaces the
    // entry with a new array and never writes into the old one.
    stored = store.snapshot('bills');
  });

  // Every run starts from the same stored bytes, so addBill does not grow the list.
  const reset = () => {
    store.restore('bills', stored);
  };

  readAndAddBenches(`, ${count} bills`, text, reset);
});

describe.each<[string, KeyValueStorePlatform]>([
  ['expo-sqlite key-value table (device binding)', sqlitePlatform],
  ["AsyncStorage's JavaScript", asyncStoragePlatform],
])('%s, native module faked, 10000 bills', (name, platform) => {
  const count = 10_000;
  const text = storedText(count);
  let store: KeyValueStore;

  beforeAll(async () => {
    resetDatabases();
    bindKeyValueStore(platform);
    await DataService.initialize();
    // A second handle, used to write the text without going through DataService. It must reach the
    // same data as the one DataService uses, or reset would have no effect on the runs.
    store = await platform.open();
  });

  // Returns the promise, which compare awaits before it starts the clock.
  const reset = () => store.setString('bills', text);

  readAndAddBenches(` on ${name}`, text, reset);
});

describe.each([1_000, 10_000])('the change queue, %i bills stored', (count) => {
  const text = storedText(count);
  const store = new FakeKeyValueStore();

  beforeAll(async () => {
    bindKeyValueStore(store);
    await DataService.initialize();
  });

  it('a single addBill against the same read and write without the queue', async () => {
    // With only 10% between baseline and target, noise matters more, hence 41 timed rounds in
    // place of the default 21. The setup puts the text straight into the fake's map before each
    // run of either side.
    const result = await compare(
      () => DataService.addBill(newBill),
      async () => {
        const bills = await DataService.getBills();
        await store.setString(
          'bills',
          encodeJsonList([...bills, newBill], (bill) => bill.toJson()),
        );
      },
      { setup: () => void store.values.set('bills', text), runs: 41 },
    );
    report(`addBill with the queue, ${count} bills`, 'unqueued read + write', result, QUEUE_TARGET);
  });
});

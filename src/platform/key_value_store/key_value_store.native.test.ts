/*
 * Runs the native key-value binding on a mocked native module and checks that texts come back
 * exactly as written, whether large, replaced, full of special characters or read after a restart.
 * Each case opens the platform object first and works through the store it returns.
 */
import Storage from 'expo-sqlite/kv-store';

import { resetDatabases } from '../../../__mocks__/native_modules/expo_sqlite';
import { manyBills } from '../../../test/fixtures/bills';
import { encodeJsonList } from '../../format/json_writer';
import { keyValueStorePlatform } from './key_value_store.native';
import type { KeyValueStorePlatform } from './types';

// Stored keys outlive a single store object, so without this one case's keys would turn up in the
// exact key lists of another.
beforeEach(() => resetDatabases());

describe('the device store (expo-sqlite key-value table, native module played by SQLite)', () => {
  it('writes 20,000 bills (about 5 MB) under one key and reads back the very same text', async () => {
    const text = encodeJsonList(manyBills(20_000), (bill) => bill.toJson());
    // Guards the fixture: with a much shorter text the case would no longer show that a large
    // value survives. The length counts UTF-16 units, not bytes.
    expect(text.length).toBeGreaterThan(4_500_000);
    const store = await keyValueStorePlatform.open();
    await store.setString('bills', text);
    // A second opening sees the same database, as the next start of the app would.
    const reopened = await keyValueStorePlatform.open();
    expect(await reopened.getString('bills')).toBe(text);
  });

  it('keeps what was written once the database is closed and the app starts again', async () => {
    const store = await keyValueStorePlatform.open();
    await store.setString('bills', '[{"name":"Doğalgaz"}]');
    await store.setString('notification_shown', '[]');
    // The app stops: its connection closes, and the next start loads every module afresh.
    await Storage.closeAsync();
    // Both are filled inside the `isolateModules` callback, which runs synchronously, so they are
    // set before the checks that follow.
    let restarted: KeyValueStorePlatform | null = null;
    let library: unknown = null;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached by require only */
      restarted = (require('./key_value_store.native') as typeof import('./key_value_store.native'))
        .keyValueStorePlatform;
      library = (require('expo-sqlite/kv-store') as { default: unknown }).default;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // Proves the registry was fresh: with the same library object, the reads below would not stand
    // for a new start.
    expect(library).not.toBe(Storage);
    const reopened = await restarted!.open();
    expect(await reopened.getString('bills')).toBe('[{"name":"Doğalgaz"}]');
    // Sorted because the order of the keys is not part of what is checked.
    expect((await reopened.getAllKeys()).sort()).toEqual(['bills', 'notification_shown']);
  });

  it('reads an absent key as null, lists keys, replaces and removes texts', async () => {
    const store = await keyValueStorePlatform.open();
    expect(await store.getString('bills')).toBeNull();
    await store.setString('bills', '[]');
    await store.setString('bills_unreadable_1', 'x');
    // An empty list encodes to the `[]` already stored, so this shows that writing a key twice
    // leaves one entry.
    await store.setString(
      'bills',
      encodeJsonList([], () => null),
    );
    expect((await store.getAllKeys()).sort()).toEqual(['bills', 'bills_unreadable_1']);
    await store.remove('bills_unreadable_1');
    // Removing an absent key must resolve; a rejection would fail the case here.
    await store.remove('absent');
    expect(await store.getAllKeys()).toEqual(['bills']);
    expect(await store.getString('bills')).toBe('[]');
  });

  it('keeps texts with every Turkish letter, quotes and NUL-free control characters exactly', async () => {
    const store = await keyValueStorePlatform.open();
    // The doubled backslashes leave JSON escapes in the text as two characters each, while the
    // single `\t` is a real tab.
    const text = '[{"name":"Şişli Doğalgaz İçel ğüşıöç ĞÜŞİÖÇ ₺ \\"q\\" \\n \t"}]';
    await store.setString('bills', text);
    expect(await store.getString('bills')).toBe(text);
  });
});

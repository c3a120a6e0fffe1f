/*
 * Runs the native file binding and checks what reaches the fakes beneath the libraries. A test
 * typically puts files into the in-memory documents directory, prepares an answer or a refusal on
 * a fake, calls filePlatform, and compares the recorded requests, sheets or bytes. The fakes are
 * reset before each test, but the binding's queue of share sheets lives on in its module, so a
 * test that opens a sheet also closes it. Two tests go through BackupService, to show how a
 * failure of the binding reaches the caller of a backup or a restore.
 */
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { bindKeyValueStore } from '../key_value_store';
import { FakeKeyValueStore } from '../key_value_store/fake';
import { documentPickerNative, documentSaverNative, sharingNative } from '../../../__mocks__/native_modules';
import { fileSystemNative } from '../../../__mocks__/native_modules/expo_file_system';
import { sampleBill } from '../../../test/fixtures/bills';
import { BackupService } from '../../services/backup/backup_service';
import { DataService } from '../../services/bills/data_service';
import { filePlatform } from './files.native';

/*
 * The binding over expo-file-system (over the in-memory native module jest-expo takes from that
 * library), expo-sharing, expo-document-picker and @react-native-documents/picker (over fakes of
 * their native modules): the libraries' own JavaScript runs as in the app.
 */

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  sharingNative.reset();
  documentPickerNative.reset();
  documentSaverNative.reset();
  fileSystemNative.resetFiles();
});

// Puts back the spies on File.prototype; a canPreview left answering false would send later
// openings to the share sheet.
afterEach(() => jest.restoreAllMocks());

async function documentPath(name: string): Promise<string> {
  // The plain slash relies on the directory coming without a trailing one. The resulting path is
  // also compared with sheet urls and dialog requests, where a doubled slash would not match.
  return (await filePlatform.documentsDirectory()) + '/' + name;
}

describe('reading and writing', () => {
  it('names the documents directory without a trailing slash', async () => {
    // The expected value strips trailing slashes itself, so the test holds whether or not the
    // library's uri ends in one.
    await expect(filePlatform.documentsDirectory()).resolves.toBe(Paths.document.uri.replace(/\/+$/, ''));
  });

  it('writes text as UTF-8 and reads it back', async () => {
    const path = await documentPath('yedek.json');
    await filePlatform.writeText(path, '{"ad":"Doğalgaz ₺"}');
    // Looks at the stored bytes without going through readText. The first eight are the ASCII
    // characters {"ad":"D, one byte each; the letters that need more bytes come later and are
    // covered by the round trip below.
    expect([...new File(path).bytesSync()].slice(0, 8)).toEqual([...Buffer.from('{"ad":"D')]);
    await expect(filePlatform.readText(path)).resolves.toBe('{"ad":"Doğalgaz ₺"}');
  });

  // An expected null stands for a rejection. In the first case 0xc3 opens a two-byte sequence,
  // whose second byte must lie between 0x80 and 0xbf; 0x28 does not, so strict decoding fails
  // instead of putting U+FFFD in its place. In the second, ef bb bf must come back as a character,
  // although a TextDecoder drops it by default.
  it.each<[string, number[], string | null]>([
    ['bytes that are not UTF-8', [0x7b, 0xc3, 0x28, 0x7d], null],
    ['a byte-order mark, kept as U+FEFF', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '\uFEFF{}'],
  ])('reads %s as the file holds them', async (_name, bytes, expected) => {
    const path = await documentPath('okunan.json');
    await filePlatform.writeBytes(path, new Uint8Array(bytes));
    const read = filePlatform.readText(path);
    if (expected === null) await expect(read).rejects.toThrow('The encoded data was not valid for encoding utf-8');
    else await expect(read).resolves.toBe(expected);
  });
});

describe('opening a file', () => {
  it('hands it to the platform viewer, with its type, and answers once it is shown', async () => {
    // The spy only records: the library's own preview still runs.
    const preview = jest.spyOn(File.prototype, 'preview');
    const path = await documentPath('fatura_raporu.pdf');
    // These bytes spell %PDF, but the binding takes the type from the extension in the path, not
    // from the content.
    await filePlatform.writeBytes(path, new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    await filePlatform.open(path);
    expect(preview).toHaveBeenCalledWith({ mimeType: 'application/pdf' });
    expect(sharingNative.sheets).toEqual([]);
  });

  it('falls back to the share sheet, answers once it closes, and opens the next sheet after it', async () => {
    // With no viewer for the file, open goes on to the share sheet.
    jest.spyOn(File.prototype, 'canPreview').mockResolvedValue(false);
    const first = await documentPath('fatura_raporu_1.csv');
    const second = await documentPath('fatura_raporu_2.csv');
    await filePlatform.writeText(first, 'a');
    await filePlatform.writeText(second, 'b');
    const answered: string[] = [];

    // Not awaited here, because the promise settles only after closeSheet, which comes further
    // down; awaiting it now would never end.
    const openingFirst = filePlatform.open(first).then(() => answered.push(first));
    // A zero timeout lets the promise steps already under way run first, so the opening gets from
    // canPreview through the queue to the fake.
    await settle();
    expect(sharingNative.sheets).toEqual([{ url: first, options: { mimeType: 'text/csv' } }]);
    // A second export while the first sheet is still open is not refused.
    const openingSecond = filePlatform.open(second).then(() => answered.push(second));
    await settle();
    // The second opening waits in the binding's queue behind the first sheet's promise, so nothing
    // new has reached the system yet.
    expect(sharingNative.sheets).toHaveLength(1);
    expect(answered).toEqual([]);
    sharingNative.closeSheet();
    await openingFirst;
    // Closing the first sheet frees the queue; the second request then needs this pause to reach
    // the fake.
    await settle();
    expect(sharingNative.sheets.map((sheet) => sheet.url)).toEqual([first, second]);
    // The second sheet is showing but still open, so its caller has no answer yet.
    expect(answered).toEqual([first]);
    sharingNative.closeSheet();
    await openingSecond;
    expect(answered).toEqual([first, second]);
  });

  // What each platform's SharingModule rejects with when it cannot show the sheet at all.
  const REFUSAL =
    Platform.OS === 'android'
      ? 'Failed to share the file: The current activity is no longer available'
      : 'Cannot determine currently presented view controller';

  it('fails when the system refuses the share sheet, so the backup says it was not opened', async () => {
    jest.spyOn(File.prototype, 'canPreview').mockResolvedValue(false);
    const store = new FakeKeyValueStore();
    // Bound before the service is initialized, so that the bill is saved into this fake.
    bindKeyValueStore(store);
    await DataService.initialize();
    await DataService.saveBills([sampleBill({ id: '1', name: 'Su' })]);
    sharingNative.refuseNext(new Error(REFUSAL));
    // The expected text is the service's prefix followed by the error in its string form, so the
    // system's reason has to survive the wrapping.
    await expect(BackupService.createBackup()).rejects.toThrow(`Yedek oluşturulurken hata oluştu: Error: ${REFUSAL}`);
    expect(sharingNative.sheets).toEqual([]);
    expect(sharingNative.isSheetOpen).toBe(false);
    // The next opening is not held up by the refused one.
    const path = await documentPath('fatura_raporu_3.csv');
    await filePlatform.writeText(path, 'c');
    // queueShareSheet keeps the end of its queue with the rejection swallowed; without that, this
    // opening would fail with the earlier refusal and never ask for a sheet.
    const opening = filePlatform.open(path);
    await settle();
    expect(sharingNative.sheets.map((sheet) => sheet.url)).toEqual([path]);
    sharingNative.closeSheet();
    await expect(opening).resolves.toBeUndefined();
  });
});

/**
 * saveCopy branches on Platform.OS, so a run exercises the suite of its own platform and reports
 * the other one as skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIPhone = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('"Kaydet" on Android: the system save dialog, which copies the file where the user chose', () => {
  const backupText = '{"version":"1.0","bills":[{"name":"Doğalgaz ₺"}]}';
  const backupName = 'tallivo_backup_1766300000000.json';

  async function writtenBackup(): Promise<string> {
    const path = await documentPath(backupName);
    await filePlatform.writeText(path, backupText);
    return path;
  }

  it('offers the file under its own name and type, copies it byte for byte and tells the name chosen', async () => {
    const path = await writtenBackup();
    // The name chosen differs from the one offered, so the outcome can only be right if it comes
    // from the library's response and not from the path.
    documentSaverNative.answer({ name: 'yedek (1).json' });
    await expect(filePlatform.saveCopy(path)).resolves.toEqual({ kind: 'saved', name: 'yedek (1).json' });
    expect(documentSaverNative.requests).toEqual([
      { sourceUris: [path], fileName: backupName, mimeType: 'application/json' },
    ]);
    expect(Buffer.from(documentSaverNative.bytesOf('yedek (1).json')!).toString('utf8')).toBe(backupText);
  });

  it.each<[string, string, string]>([
    ['a CSV report', 'fatura_raporu_20261221_093000.csv', 'text/csv'],
    ['a PDF report', 'fatura_raporu_20261221_093000.pdf', 'application/pdf'],
  ])('gives the dialog the type of %s, without which it would not open', async (_, name, mimeType) => {
    const path = await documentPath(name);
    // Both reports hold the same text: only the extension decides the type.
    await filePlatform.writeText(path, 'a');
    documentSaverNative.answer({ name });
    await expect(filePlatform.saveCopy(path)).resolves.toEqual({ kind: 'saved', name });
    expect(documentSaverNative.requests[0]).toMatchObject({ mimeType, fileName: name });
  });

  it('saves without a name to tell when the provider will not say it', async () => {
    documentSaverNative.answer({ name: backupName });
    // Here the library reports an error although the copy was written. saveThroughDialog tells
    // this case by how the error text begins and still answers "saved", with a null name.
    documentSaverNative.troubleWriting('unreadable-metadata');
    await expect(filePlatform.saveCopy(await writtenBackup())).resolves.toEqual({ kind: 'saved', name: null });
    // Compares bytes, not characters: ğ takes two bytes and ₺ three in UTF-8, so the file is three
    // bytes longer than the string's length.
    expect(documentSaverNative.bytesOf(backupName)).toHaveLength(Buffer.byteLength(backupText));
  });

  it('answers "cancelled" and writes nothing when the user leaves the dialog', async () => {
    const path = await writtenBackup();
    // Leaving the dialog rejects inside the library with OPERATION_CANCELED; the binding turns
    // that one code into an outcome and passes other errors on.
    documentSaverNative.answer('cancel');
    await expect(filePlatform.saveCopy(path)).resolves.toEqual({ kind: 'cancelled' });
    expect(documentSaverNative.requests).toHaveLength(1);
    expect(documentSaverNative.bytesOf(backupName)).toBeUndefined();
  });

  // A save can fail in two ways, and both must end in a rejection: saveDocuments itself rejects,
  // or it answers with an error text that does not report unreadable metadata, which
  // saveThroughDialog throws.
  it.each<[string, () => void, RegExp]>([
    [
      'a dialog with no activity to open from',
      () => documentSaverNative.answer('no-activity'),
      /^Current activity is null/,
    ],
    [
      'a copy that fails on the way',
      () => documentSaverNative.troubleWriting(new Error('write failed: ENOSPC (No space left on device)')),
      /ENOSPC/,
    ],
    [
      'a document the provider will not open for writing',
      () => documentSaverNative.troubleWriting('no-output-stream'),
      /^No output stream found for destination file$/,
    ],
  ])('fails on %s, so the screen says the file was not saved', async (_, arrange, message) => {
    const path = await writtenBackup();
    // The accepted answer has to come before arrange: the first case replaces it with its own,
    // while the other two keep the chosen name and disturb only the writing.
    documentSaverNative.answer({ name: backupName });
    arrange();
    await expect(filePlatform.saveCopy(path)).rejects.toThrow(message);
  });

  it('fails when the written file has gone before the copy', async () => {
    const path = await writtenBackup();
    documentSaverNative.answer({ name: backupName });
    // saveCopy does not look for the file beforehand, so its absence shows only as the ENOENT of
    // the copy.
    new File(path).delete();
    await expect(filePlatform.saveCopy(path)).rejects.toThrow(/ENOENT/);
  });
});

onIPhone('"Kaydet" on iPhone: the share sheet', () => {
  it('opens the sheet on the file with its type and answers once the user closes it', async () => {
    const path = await documentPath('fatura_raporu_20261221_093000.pdf');
    await filePlatform.writeBytes(path, new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    // The flag makes it visible that the promise is still pending while the sheet is open.
    let answered = false;
    const saving = filePlatform.saveCopy(path).then((outcome) => {
      answered = true;
      return outcome;
    });
    await settle();
    expect(sharingNative.sheets).toEqual([{ url: path, options: { mimeType: 'application/pdf' } }]);
    expect(answered).toBe(false);
    // Saved to Files or cancelled: the sheet closes alike and tells neither.
    sharingNative.closeSheet();
    await expect(saving).resolves.toEqual({ kind: 'shared' });
  });

  it('waits for a sheet the opener left open, then opens its own', async () => {
    jest.spyOn(File.prototype, 'canPreview').mockResolvedValue(false);
    const path = await documentPath('fatura_raporu_20261221_093000.csv');
    await filePlatform.writeText(path, 'a');
    const opening = filePlatform.open(path);
    await settle();
    // open and saveCopy share one queue, so this sheet cannot be requested before the opener's has
    // closed.
    const saving = filePlatform.saveCopy(path);
    await settle();
    expect(sharingNative.sheets).toHaveLength(1);
    sharingNative.closeSheet();
    await opening;
    await settle();
    expect(sharingNative.sheets).toHaveLength(2);
    sharingNative.closeSheet();
    await expect(saving).resolves.toEqual({ kind: 'shared' });
  });

  it('passes on a sheet the system refuses', async () => {
    const path = await documentPath('tallivo_backup_1.json');
    await filePlatform.writeText(path, '{}');
    // The caller gets the sheet's own promise; the rejection is swallowed only in the one kept for
    // the queue.
    sharingNative.refuseNext(new Error("You don't have access to the provided file"));
    await expect(filePlatform.saveCopy(path)).rejects.toThrow("You don't have access to the provided file");
  });
});

describe('picking a file', () => {
  const cached = (name: string) => Paths.cache.uri.replace(/\/+$/, '') + '/DocumentPicker/' + name;

  it(`asks for JSON${Platform.OS === 'android' ? ' and for files of unknown type' : ''}, with a local copy`, async () => {
    await filePlatform.pick({ extensions: ['json'], multiple: false });
    // One extension gives one type, and Android adds the general one after it; toEqual checks that
    // order too.
    expect(documentPickerNative.requests).toEqual([
      {
        type: Platform.OS === 'android' ? ['application/json', 'application/octet-stream'] : ['application/json'],
        multiple: false,
        copyToCacheDirectory: true,
        base64: false,
      },
    ]);
  });

  it('is null when the user cancels', async () => {
    documentPickerNative.answer({ canceled: true, assets: null });
    // Null means cancelled; files chosen but all filtered out would give an empty list instead.
    await expect(filePlatform.pick({ extensions: ['json'], multiple: false })).resolves.toBeNull();
  });

  it('takes a .json file by its name whatever type the provider gave it, and leaves other files out', async () => {
    // The first two files match by extension, regardless of case, and the second has no type to go
    // by. "indirilen" has no extension and passes by its JSON type. "foto.jpg" fails both checks:
    // the general type that lets it into the Android picker is not the type of json.
    documentPickerNative.answer({
      canceled: false,
      assets: [
        { uri: cached('yedek.json'), name: 'yedek.json', mimeType: 'application/octet-stream', lastModified: 1 },
        { uri: cached('YEDEK.JSON'), name: 'YEDEK.JSON', lastModified: 1 },
        { uri: cached('indirilen'), name: 'indirilen', mimeType: 'application/json', lastModified: 1 },
        { uri: cached('foto.jpg'), name: 'foto.jpg', mimeType: 'application/octet-stream', lastModified: 1 },
      ],
    });
    const picked = await filePlatform.pick({ extensions: ['json'], multiple: true });
    expect(picked!.map((file) => file.name)).toEqual(['yedek.json', 'YEDEK.JSON', 'indirilen']);
  });

  it('removes the local copy of a picked file when released', async () => {
    const path = cached('yedek.json');
    // The picker's folder may not exist in the cache yet, so it is created along with the file.
    new File(path).create({ intermediates: true });
    await filePlatform.releasePicked({ path, name: 'yedek.json' });
    expect(new File(path).exists).toBe(false);
    // Released twice, or never copied: nothing happens.
    await expect(filePlatform.releasePicked({ path, name: 'yedek.json' })).resolves.toBeUndefined();
    // Without a path releasePicked returns early; in the second release above, it finds no file
    // and skips the deletion.
    await expect(filePlatform.releasePicked({ name: 'yedek.json' })).resolves.toBeUndefined();
  });
});

describe('moving a file into place', () => {
  it('moves the whole file to the new name, replacing the file there, and leaves nothing behind', async () => {
    const part = await documentPath('yedek.json.part');
    const target = await documentPath('yedek.json');
    // A file already at the target makes the move depend on its overwrite option.
    await filePlatform.writeText(target, 'eski');
    await filePlatform.writeText(part, '{"yeni":"ğ"}');
    await filePlatform.move(part, target);
    await expect(filePlatform.readText(target)).resolves.toBe('{"yeni":"ğ"}');
    expect(new File(part).exists).toBe(false);
  });

  it('fails for a file that is not there', async () => {
    // move checks nothing first, so the rejection for the missing source comes from the library.
    await expect(filePlatform.move(await documentPath('yok.part'), await documentPath('yok.json'))).rejects.toThrow();
  });
});

describe('folders of the automatic backups', () => {
  it('writes into a folder made on the way, lists its files by name and removes one', async () => {
    const folder = await documentPath('automatic_backups');
    // A folder that does not exist yet lists as empty instead of failing, so callers need not
    // create it first.
    await expect(filePlatform.list(folder)).resolves.toEqual([]);
    await filePlatform.writeText(folder + '/a.json', '[]');
    await filePlatform.writeText(folder + '/b.json', '[]');
    // Sorted because list returns the entries in whatever order the folder gives them.
    expect((await filePlatform.list(folder)).sort()).toEqual(['a.json', 'b.json']);
    await filePlatform.remove(folder + '/a.json');
    // This file never existed: remove checks first, so deleting a missing file is no error.
    await filePlatform.remove(folder + '/gone.json');
    await expect(filePlatform.list(folder)).resolves.toEqual(['b.json']);
  });
});

describe('a backup the user picks that lives only in the cloud', () => {
  it('cannot be copied to the phone: the restore fails with its Turkish error and the bills stay as they were', async () => {
    const store = new FakeKeyValueStore();
    bindKeyValueStore(store);
    await DataService.initialize();
    await DataService.saveBills([sampleBill({ id: '1', name: 'Su' })]);
    // Taken after the save and before the restore, so the last check shows whether the failed
    // restore wrote anything.
    const stored = store.values.get('bills');
    // pick always asks for a local copy, so a file that cannot be copied makes the request itself
    // fail before there is any content to restore. The pattern below fixes the service's prefix
    // and the file name, and leaves the library's wording open.
    documentPickerNative.answerCloudOnly('tallivo_yedek.json');
    await expect(BackupService.restoreBackup()).rejects.toThrow(
      /^Yedek geri yüklenirken hata oluştu: Error: .*tallivo_yedek\.json/,
    );
    expect(store.values.get('bills')).toBe(stored);
  });
});

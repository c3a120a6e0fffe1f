import { errorCodes, isErrorWithCode, saveDocuments, type SaveDocumentsResponse } from '@react-native-documents/picker';
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { extensionOf, mimeTypeOf } from './mime_types';
import type { FilePlatform, PickOptions, SaveOutcome } from './types';
import { decodeUtf8Strict } from './utf8';

/**
 * The types the picker offers. Some Android document providers label every file they do not know
 * as "application/octet-stream" (a .json file among them), so there the picker also offers those,
 * and the choice is then checked by name. iOS types files by their extension.
 */
function pickerTypes(options: PickOptions): string[] {
  const types = options.extensions.map((extension) => mimeTypeOf(extension) ?? '*/*');
  return Platform.OS === 'android' ? [...types, 'application/octet-stream'] : types;
}

function isWanted(asset: DocumentPicker.DocumentPickerAsset, options: PickOptions): boolean {
  const extension = extensionOf(asset.name);
  return options.extensions.some(
    (wanted) =>
      wanted.toLowerCase() === extension || (asset.mimeType !== undefined && asset.mimeType === mimeTypeOf(wanted)),
  );
}

/**
 * The share sheet: the fallback opener, and "Kaydet" on iPhone. It answers only once the user
 * closes it, and the platform refuses a second one while one is open, so sheets are opened one
 * after another.
 */
let sheets: Promise<void> = Promise.resolve();

/** Opens a share sheet after the ones before it; answers once this one has closed. */
function queueShareSheet(path: string, mimeType: string | undefined): Promise<void> {
  const sheet = sheets.then(() => Sharing.shareAsync(path, mimeType === undefined ? {} : { mimeType }));
  sheets = sheet.catch(() => undefined);
  return sheet;
}

/**
 * Android: the system's save dialog (ACTION_CREATE_DOCUMENT: Downloads, Google Drive, any folder),
 * which the library answers by copying the file into the document the user made
 * (RNDocumentPickerModule.kt, saveDocument and writeDocuments). A dialog left without saving
 * rejects with OPERATION_CANCELED (PromiseWrapper.kt). The copy is reported with an `error` when
 * no stream could be opened or nothing was copied (FileOperations.kt, writeDocumentImpl): then
 * nothing was saved. Only the name of the saved file is told, and not even that when its
 * provider will not say (MetadataGetter.kt, "Could not read file metadata").
 */
async function saveThroughDialog(path: string, mimeType: string | undefined): Promise<SaveOutcome> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  let saved: SaveDocumentsResponse;
  try {
    [saved] = await saveDocuments({
      sourceUris: [path],
      fileName: name,
      ...(mimeType === undefined ? {} : { mimeType }),
    });
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return { kind: 'cancelled' };
    throw error;
  }
  if (saved.error !== null && !saved.error.startsWith(UNREADABLE_METADATA)) throw new Error(saved.error);
  return { kind: 'saved', name: saved.name };
}

/** How the library begins the error of a copy that was written but whose name it could not read. */
const UNREADABLE_METADATA = 'Could not read file metadata';

/** The file at `path`, its folder made first when it does not exist yet. */
function inFolder(path: string): File {
  const file = new File(path);
  const folder = file.parentDirectory;
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return file;
}

export const filePlatform: FilePlatform = {
  async documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },

  async writeText(path, text) {
    await inFolder(path).write(text);
  },

  async writeBytes(path, bytes) {
    await inFolder(path).write(bytes);
  },

  async readText(path) {
    // File.text() would replace malformed bytes; the bytes are decoded strictly instead.
    return decodeUtf8Strict(await new File(path).bytes());
  },

  async pick(options) {
    const result = await DocumentPicker.getDocumentAsync({
      type: pickerTypes(options),
      multiple: options.multiple,
      // A local copy gives the restore a path it can read; the content itself is not loaded.
      copyToCacheDirectory: true,
      base64: false,
    });
    if (result.canceled) return null;
    return result.assets
      .filter((asset) => isWanted(asset, options))
      .map((asset) => ({ path: asset.uri, name: asset.name }));
  },

  async releasePicked(file) {
    if (file.path === undefined) return;
    const copy = new File(file.path);
    if (copy.exists) copy.delete();
  },

  // iPhone: the share sheet, whose "Dosyalara Kaydet" reaches Files and iCloud Drive. It answers
  // once closed and says nothing of what the user did there (SharingModule.swift resolves every
  // dismissal alike).
  async saveCopy(path) {
    const mimeType = mimeTypeOf(extensionOf(path));
    if (Platform.OS === 'android') return saveThroughDialog(path, mimeType);
    await queueShareSheet(path, mimeType);
    return { kind: 'shared' };
  },

  // The platform's viewer shows the file at once (Quick Look on iOS, the app that views the type
  // on Android) and answers as soon as it is shown. Where none can, the share sheet lists the apps
  // that can take the file; it is waited for, because the system may refuse it (no activity or
  // view controller: SharingModule.kt, SharingModule.swift), and then nothing was opened.
  async open(path) {
    const file = new File(path);
    const mimeType = mimeTypeOf(extensionOf(path));
    const options = mimeType === undefined ? {} : { mimeType };
    if (await file.canPreview(options)) {
      await file.preview(options);
      return;
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('Dosyayı açabilecek bir uygulama yok');
    await queueShareSheet(path, mimeType);
  },

  async list(directory) {
    const folder = new Directory(directory);
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.name);
  },

  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  // A rename within the app's folder: moveItem on iOS, Files.move on Android.
  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
};

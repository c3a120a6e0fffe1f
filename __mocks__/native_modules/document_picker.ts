import { File } from 'expo-file-system';
import { NativeModules } from 'react-native';

/*
 * The Android native module of @react-native-documents/picker (RNDocumentPicker), for its save
 * dialog; the library's own JavaScript (saveDocuments) runs on top, as in the app. What it plays,
 * from the library's Android sources (android/src/main/java/com/reactnativedocumentpicker/):
 * - RNDocumentPickerModule.kt `saveDocument`: one call at a time, a second rejects with
 *   ASYNC_OP_IN_PROGRESS (PromiseWrapper.kt); without a `mimeType` the type comes from the content
 *   resolver, which knows none for a file:// URI, so it rejects with OTHER_PRESENTING_ERROR; then
 *   ACTION_CREATE_DOCUMENT, whose provider makes the (empty) document; leaving the dialog rejects
 *   with OPERATION_CANCELED, a save answers `{ uri }` of the new document.
 * - `writeDocuments` with that URI: copies the source into it (FileOperations.kt
 *   `writeDocumentImpl`); a URI it did not hand out, or a failed stream, rejects; a stream that
 *   will not open answers an `error` instead; the metadata (DocumentMetadataBuilder.kt) carries the
 *   provider's display name, or an `error` when the provider will not be queried (MetadataGetter.kt).
 */

/** What the user does in the next dialog, or the dialog that cannot open. */
type SaveAnswer = { readonly name: string } | 'cancel' | 'no-activity';
/** How the copy into the chosen document goes wrong, if it does. */
type WriteTrouble = Error | 'no-output-stream' | 'unreadable-metadata' | null;

interface SaveRequest {
  readonly sourceUris: readonly string[];
  readonly mimeType?: string;
  readonly fileName?: string;
}

/** A rejection as React Native's PromiseImpl.reject(code, message) sends it to JavaScript. */
function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: null });
}

const DOWNLOADS = 'content://com.android.providers.downloads.documents/document/';

let answer: SaveAnswer = 'cancel';
let trouble: WriteTrouble = null;
let inProgress = false;
let documentCount = 0;
let exporting: string | null = null;
const requests: SaveRequest[] = [];
/** The documents the dialogs made: their display names and bytes. */
const documents = new Map<string, { name: string; bytes: Uint8Array }>();

const module = {
  async saveDocument(options: SaveRequest): Promise<{ uri: string }> {
    if (inProgress)
      throw rejection(
        'ASYNC_OP_IN_PROGRESS',
        'Warning: previous promise did not settle and you attempted to overwrite it.',
      );
    requests.push(options);
    if (answer === 'no-activity') {
      throw rejection(
        'NULL_PRESENTER',
        'Current activity is null. Cannot present sign-in UI. Make sure there are no modal windows being presented or dismissed.',
      );
    }
    exporting = options.sourceUris[0];
    if (!('mimeType' in options))
      throw rejection('OTHER_PRESENTING_ERROR', 'MIME type could not be determined from the URI');
    inProgress = true;
    await Promise.resolve();
    inProgress = false;
    if (answer === 'cancel') throw rejection('OPERATION_CANCELED', 'user canceled the document picker');
    documentCount += 1;
    const uri = DOWNLOADS + encodeURIComponent('msf:' + documentCount);
    documents.set(uri, { name: answer.name, bytes: new Uint8Array() });
    return { uri };
  },

  async writeDocuments(options: { uri?: string }): Promise<object[]> {
    const target = options.uri === undefined ? undefined : documents.get(options.uri);
    if (exporting === null)
      throw rejection('EUNSPECIFIED', 'The source URI is null. Call saveDocument() before writeDocument()');
    if (target === undefined) throw rejection('EUNSPECIFIED', 'The provided URI is not known');
    let error: string | null = null;
    if (trouble instanceof Error) throw rejection('EUNSPECIFIED', trouble.message);
    if (trouble === 'no-output-stream') error = 'No output stream found for destination file';
    else {
      // contentResolver.openInputStream on the file:// source: a file that is not there throws.
      const source = new File(exporting);
      if (!source.exists)
        throw rejection('EUNSPECIFIED', `${exporting}: open failed: ENOENT (No such file or directory)`);
      target.bytes = source.bytesSync();
      if (target.bytes.length === 0) error = 'No data was copied to the destination file';
    }
    const unreadable = trouble === 'unreadable-metadata';
    if (unreadable)
      error = 'Could not read file metadata: SecurityException: Permission Denial (suppressed summary: [])';
    return [
      {
        name: unreadable ? null : target.name,
        uri: options.uri,
        size: unreadable ? null : target.bytes.length,
        type: requests.at(-1)?.mimeType ?? null,
        nativeType: requests.at(-1)?.mimeType ?? null,
        convertibleToMimeTypes: null,
        error,
        isVirtual: null,
      },
    ];
  },
};

// jest-expo defines no module under this name; the library looks it up through TurboModuleRegistry.
Object.defineProperty(NativeModules, 'RNDocumentPicker', { configurable: true, enumerable: true, value: module });

export const documentSaverNative = {
  /** The options of every save dialog asked for, oldest first. */
  get requests(): readonly SaveRequest[] {
    return requests;
  },
  /** The bytes of the document saved under this display name, as another app would read them. */
  bytesOf(name: string): Uint8Array | undefined {
    return [...documents.values()].find((document) => document.name === name)?.bytes;
  },
  /** The user saves under this name, leaves the dialog, or there is no activity to show it from. */
  answer(next: SaveAnswer): void {
    answer = next;
  },
  /** The next copies go wrong this way. */
  troubleWriting(next: WriteTrouble): void {
    trouble = next;
  },
  reset(): void {
    answer = 'cancel';
    trouble = null;
    inProgress = false;
    exporting = null;
    documentCount = 0;
    requests.length = 0;
    documents.clear();
  },
};

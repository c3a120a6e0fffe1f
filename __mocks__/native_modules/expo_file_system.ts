/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'node:path';

import { Directory, File } from 'expo-file-system';
import { CodedError } from 'expo-modules-core';

/*
 * Android's folder picker of expo-file-system (the storage access framework) over jest-expo's
 * in-memory file system, which answers every pick with a made-up file:// folder. What it plays,
 * from the library's Android sources:
 * - FileSystemModule.kt `pickDirectoryAsync`: ACTION_OPEN_DOCUMENT_TREE; a cancelled picker
 *   rejects with PickerCancelledException (code ERR_PICKER_CANCELLED, FileSystemExceptions.kt),
 *   a chosen folder answers its content:// tree URI.
 * - FileSystemDirectory.kt `createFile` on such a tree: DocumentFile.createFile, whose provider
 *   never replaces a file; a name already there becomes "name (1).ext".
 * The library's own JavaScript (Directory.pickDirectoryAsync, Directory.createFile, File.write)
 * runs unchanged on top.
 */

/** What the user does in the next picker. */
type FolderAnswer = { readonly folder: string } | 'cancel' | Error;

/** A content:// tree URI of the phone's shared storage, as the provider names a folder in it. */
export function storageTree(folder: string): string {
  return 'content://com.android.externalstorage.documents/tree/' + encodeURIComponent('primary:' + folder);
}

interface NativeFileSystem {
  '__resetMockFileSystem'(): void;
  pickDirectoryAsync(initialUri?: string): Promise<{ uri: string }>;
  FileSystemDirectory: { prototype: { createFile(name: string, mimeType: string | null): { uri: string } } };
}

let answer: FolderAnswer = 'cancel';
let picks = 0;
let installed = false;

/** The very module object expo-file-system's JavaScript talks to in this test file. */
function nativeFileSystem(): NativeFileSystem {
  return require(path.join(__dirname, '../../node_modules/expo-file-system/build/ExpoFileSystem.js')).default;
}

function uniqueName(folder: Directory, name: string): string {
  const taken = new Set(folder.list().map((entry) => decodeURIComponent(entry.name)));
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let candidate = name;
  for (let counter = 1; taken.has(candidate); counter++) candidate = `${stem} (${counter})${extension}`;
  return candidate;
}

function install(): void {
  if (installed) return;
  installed = true;
  const native = nativeFileSystem();
  native.pickDirectoryAsync = async () => {
    picks += 1;
    if (answer === 'cancel') throw new CodedError('ERR_PICKER_CANCELLED', 'The file picker was cancelled by the user');
    if (answer instanceof Error) throw answer;
    const folder = new Directory(answer.folder);
    folder.create({ intermediates: true, idempotent: true });
    return { uri: answer.folder };
  };
  const prototype = native.FileSystemDirectory.prototype;
  const createFile = prototype.createFile;
  prototype.createFile = function (this: { uri: string }, name: string, mimeType: string | null) {
    if (!this.uri.startsWith('content://')) return createFile.call(this, name, mimeType);
    return createFile.call(this, uniqueName(new Directory(this.uri), name), mimeType);
  };
}

export const folderPickerNative = {
  /** How many folder pickers were opened. */
  get picks(): number {
    return picks;
  },
  /** The user picks this folder (a content:// tree URI), cancels, or the picker fails. */
  answer(next: FolderAnswer): void {
    install();
    answer = next;
  },
  /** Empties the in-memory file system, picked folders and the app's own alike. */
  resetFiles(): void {
    // The mock's own name for it.
    nativeFileSystem()['__resetMockFileSystem']();
  },
  /** The bytes of a file in a picked folder, as another app would read them. */
  bytesOf(uri: string): Uint8Array {
    return new File(uri).bytesSync();
  },
  reset(): void {
    install();
    answer = 'cancel';
    picks = 0;
  },
};

import { mimeTypeOf } from './mime_types';
import type { FilePlatform, PickedFile, PickOptions } from './types';
import { decodeUtf8Strict } from './utf8';

// The documents directory is the origin-private file system's root, under a path of its own.
const DOCUMENTS = '/documents';
// Chosen files stay in memory under a made-up path, so reading them goes through `readText` too.
const PICKED = '/picked/';

const pickedFiles = new Map<string, Blob>();
let pickCount = 0;

/** The folders below the documents directory and the file name of `path`. */
function documentPath(path: string): { folders: string[]; name: string } {
  const prefix = DOCUMENTS + '/';
  const parts = path.startsWith(prefix) ? path.slice(prefix.length).split('/') : [];
  const name = parts.pop() ?? '';
  if (name === '' || parts.some((part) => part === '' || part === '.' || part === '..')) {
    throw new Error('Belgeler klasöründe olmayan dosya: ' + path);
  }
  return { folders: parts, name };
}

async function folderHandle(folders: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('Tarayıcı dosya sistemi kullanılamıyor');
  }
  let folder = await navigator.storage.getDirectory();
  for (const part of folders) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

async function documentHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { folders, name } = documentPath(path);
  return (await folderHandle(folders, create)).getFileHandle(name, { create });
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

async function write(path: string, content: string | Uint8Array<ArrayBuffer>): Promise<void> {
  const writable = await (await documentHandle(path, true)).createWritable();
  try {
    await writable.write(content);
  } catch (error) {
    // Closing would put the half-written swap file in place; aborting drops it.
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

async function blobAt(path: string): Promise<Blob> {
  return pickedFiles.get(path) ?? (await documentHandle(path, false)).getFile();
}

function acceptList(options: PickOptions): string {
  return options.extensions
    .flatMap((extension) => {
      const mimeType = mimeTypeOf(extension);
      return mimeType === undefined ? ['.' + extension] : ['.' + extension, mimeType];
    })
    .join(',');
}

function choose(options: PickOptions): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptList(options);
    input.multiple = options.multiple;
    input.style.display = 'none';
    const finish = (files: PickedFile[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      finish(
        chosen.map((file) => {
          pickCount += 1;
          const path = PICKED + pickCount + '/' + file.name;
          pickedFiles.set(path, file);
          return { path, name: file.name };
        }),
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** "Opening" a file in the browser is downloading it under its own name. */
async function download(path: string): Promise<void> {
  const blob = await blobAt(path);
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = path.slice(path.lastIndexOf('/') + 1);
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken its own reference by the next turn; the URL can go after a while.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const filePlatform: FilePlatform = {
  async documentsDirectory() {
    return DOCUMENTS;
  },
  writeText: (path, text) => write(path, text),
  writeBytes: (path, bytes) => write(path, new Uint8Array(bytes)),
  async readText(path) {
    return decodeUtf8Strict(new Uint8Array(await (await blobAt(path)).arrayBuffer()));
  },
  pick: choose,
  async releasePicked(file) {
    if (file.path !== undefined) pickedFiles.delete(file.path);
  },
  // The browser puts a download where its settings say (the downloads folder, or asks).
  async saveCopy(path) {
    await download(path);
    return { kind: 'downloaded', name: path.slice(path.lastIndexOf('/') + 1) };
  },
  open: download,
  async list(directory) {
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await folderHandle(documentPath(directory + '/x').folders, false);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const names: string[] = [];
    for await (const [name, handle] of folder.entries()) if (handle.kind === 'file') names.push(name);
    return names;
  },
  // The browser's writable stream is already all or nothing (it writes a swap file and puts it in
  // place on close), so a copy and a removal are as safe as a rename.
  async move(from, to) {
    await write(to, new Uint8Array(await (await blobAt(from)).arrayBuffer()));
    await filePlatform.remove(from);
  },
  async remove(path) {
    const { folders, name } = documentPath(path);
    try {
      await (await folderHandle(folders, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
};

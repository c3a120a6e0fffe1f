import { filePlatform } from './files';

/** A file the user chose; `path` is absent when the platform gave no local copy. */
export interface PickedFile {
  readonly path?: string;
  readonly name: string;
}

export interface PickOptions {
  /** Extensions without the dot, e.g. ['json']. */
  readonly extensions: readonly string[];
  readonly multiple: boolean;
}

/** The application-documents directory, file output and input, the file picker and the opener. */
export interface FilePlatform {
  /** The documents directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  /** Writes `text` as UTF-8 (no byte-order mark), creating or replacing the file (and its folder). */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file as UTF-8 text; bytes that are not valid UTF-8 make it fail. */
  readText(path: string): Promise<string>;
  /** null when the user cancels. */
  pick(options: PickOptions): Promise<PickedFile[] | null>;
  /** Removes the platform's own copy of a picked file once it has been read, if there is one. */
  releasePicked(file: PickedFile): Promise<void>;
  /** Hands the file to the platform's viewer; what the viewer does is not reported. */
  open(path: string): Promise<void>;
  /** The names of the files directly in `directory`; none when it does not exist. */
  list(directory: string): Promise<string[]>;
  /** Removes the file; a file that is not there is no failure. */
  remove(path: string): Promise<void>;
}

let binding: FilePlatform = filePlatform;

export function documentsDirectory(): Promise<string> {
  return binding.documentsDirectory();
}

export function writeTextFile(path: string, text: string): Promise<void> {
  return binding.writeText(path, text);
}

export function writeBytesFile(path: string, bytes: Uint8Array): Promise<void> {
  return binding.writeBytes(path, bytes);
}

export function readTextFile(path: string): Promise<string> {
  return binding.readText(path);
}

export function pickFiles(options: PickOptions): Promise<PickedFile[] | null> {
  return binding.pick(options);
}

export function releasePickedFile(file: PickedFile): Promise<void> {
  return binding.releasePicked(file);
}

export function openFile(path: string): Promise<void> {
  return binding.open(path);
}

export function listFiles(directory: string): Promise<string[]> {
  return binding.list(directory);
}

export function removeFile(path: string): Promise<void> {
  return binding.remove(path);
}

/** Replaces the file binding (tests use the in-memory fake). */
export function bindFiles(next: FilePlatform): void {
  binding = next;
}

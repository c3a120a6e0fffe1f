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
  /** Moves a file to `to` in the same folder tree, replacing a file of that name. */
  move(from: string, to: string): Promise<void>;
}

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

/** What became of "Kaydet": a copy of the file kept outside the app, or not. */
export type SaveOutcome =
  /** Where the user chose in the system's save dialog (Android): the name given, if it is told. */
  | { readonly kind: 'saved'; readonly name: string | null }
  /** Handed to the browser as a download under this name (web). */
  | { readonly kind: 'downloaded'; readonly name: string }
  /** The share sheet closed (iPhone); whether it saved anything it does not say. */
  | { readonly kind: 'shared' }
  | { readonly kind: 'cancelled' };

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
  /**
   * Lets the user keep a copy of the file outside the app, where it outlives the phone: the
   * system's save dialog on Android, the share sheet on iPhone, a download on the web.
   */
  saveCopy(path: string): Promise<SaveOutcome>;
  /**
   * Hands the file to the platform's viewer, or to the share sheet where no viewer can show it;
   * what the user does there is not reported, but a viewer or sheet the system refuses fails it.
   */
  open(path: string): Promise<void>;
  /** The names of the files directly in `directory`; none when it does not exist. */
  list(directory: string): Promise<string[]>;
  /** Removes the file; a file that is not there is no failure. */
  remove(path: string): Promise<void>;
  /** Moves a file to `to` in the same folder tree, replacing a file of that name. */
  move(from: string, to: string): Promise<void>;
}

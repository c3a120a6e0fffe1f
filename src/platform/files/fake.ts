import type { FilePlatform, PickedFile, PickOptions, SaveOutcome } from './types';
import { decodeUtf8Strict } from './utf8';

/** In-memory files whose every operation can be made to fail. */
export class FakeFiles implements FilePlatform {
  readonly directory = '/documents';
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  /** The paths handed to "Kaydet", oldest first. */
  readonly savedCopies: string[] = [];
  /** What "Kaydet" answers; by default a copy saved under the file's own name. */
  saveOutcome: (path: string) => SaveOutcome = (path) => ({
    kind: 'saved',
    name: path.slice(path.lastIndexOf('/') + 1),
  });
  failSave: Error | null = null;
  readonly released: string[] = [];
  readonly pickRequests: PickOptions[] = [];
  /** What the next picks yield; null is a cancelled picker. */
  pickResult: PickedFile[] | null = null;
  failDirectory: Error | null = null;
  failWrite: Error | null = null;
  failRead: Error | null = null;
  failPick: Error | null = null;
  failOpen: Error | null = null;
  /** Like a full disk: each write puts the first half of its bytes in the file, then throws this. */
  cutWrites: Error | null = null;

  async documentsDirectory(): Promise<string> {
    if (this.failDirectory) throw this.failDirectory;
    return this.directory;
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrite) throw this.failWrite;
    if (this.cutWrites) {
      // The device writes into the final file as it goes (expo-file-system's File.write), so a
      // write that stops leaves what it got to.
      this.files.set(path, bytes.slice(0, Math.floor(bytes.length / 2)));
      throw this.cutWrites;
    }
    this.files.set(path, bytes.slice());
  }

  async move(from: string, to: string): Promise<void> {
    if (this.failWrite) throw this.failWrite;
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error('Dosya bulunamadı: ' + from);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async readText(path: string): Promise<string> {
    if (this.failRead) throw this.failRead;
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error('Dosya bulunamadı: ' + path);
    return decodeUtf8Strict(bytes);
  }

  async pick(options: PickOptions): Promise<PickedFile[] | null> {
    this.pickRequests.push(options);
    if (this.failPick) throw this.failPick;
    return this.pickResult;
  }

  async releasePicked(file: PickedFile): Promise<void> {
    if (file.path === undefined) return;
    this.released.push(file.path);
    this.files.delete(file.path);
  }

  async saveCopy(path: string): Promise<SaveOutcome> {
    this.savedCopies.push(path);
    if (this.failSave) throw this.failSave;
    if (!this.files.has(path)) throw new Error('Dosya bulunamadı: ' + path);
    return this.saveOutcome(path);
  }

  async open(path: string): Promise<void> {
    this.opened.push(path);
    if (this.failOpen) throw this.failOpen;
  }

  async list(directory: string): Promise<string[]> {
    const prefix = directory + '/';
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  async remove(path: string): Promise<void> {
    if (this.failWrite) throw this.failWrite;
    this.files.delete(path);
  }

  /** Puts a file in place and makes the picker choose it. */
  offerForPicking(path: string, content: string | Uint8Array): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    this.pickResult = [{ path, name: path.slice(path.lastIndexOf('/') + 1) }];
  }

  /** The paths written into the documents directory, in name order. */
  writtenPaths(): string[] {
    return [...this.files.keys()].filter((path) => path.startsWith(this.directory + '/')).sort();
  }
}

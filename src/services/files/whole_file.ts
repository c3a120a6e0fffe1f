import { moveFile, removeFile, writeBytesFile, writeTextFile } from '../../platform/files';

/** What a file being written is called until it is whole; no listing of the app's files matches it. */
export const PART_SUFFIX = '.part';

/**
 * Writes the file under a name of its own and moves it into place once whole: the device writes
 * into the file as it goes, so a write that fails half-way (a full disk) must not leave a half file
 * under the real name, nor replace a good one. The half file is removed when it can be.
 */
export async function writeWholeFile(path: string, content: string | Uint8Array): Promise<void> {
  const part = path + PART_SUFFIX;
  try {
    if (typeof content === 'string') await writeTextFile(part, content);
    else await writeBytesFile(part, content);
    await moveFile(part, path);
  } catch (error) {
    await removeFile(part).catch(() => undefined);
    throw error;
  }
}

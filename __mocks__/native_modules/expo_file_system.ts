/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'node:path';

/** jest-expo's in-memory native module of expo-file-system, the very one its JavaScript talks to. */
function nativeFileSystem(): { __resetMockFileSystem(): void } {
  return require(path.join(__dirname, '../../node_modules/expo-file-system/build/ExpoFileSystem.js')).default;
}

export const fileSystemNative = {
  /** Empties the in-memory file system. */
  resetFiles(): void {
    // The mock's own name for it.
    nativeFileSystem()['__resetMockFileSystem']();
  },
};

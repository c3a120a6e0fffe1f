/*
 * The native side of expo-asset: the one call its JavaScript makes to copy an asset to a local
 * file. The library ships only a do-nothing stub (which jest-expo would use), so jest.setup.ts
 * maps the library's native-module file here; the rest of expo-asset runs as in the app.
 */

const CACHE = 'file:///mock/cache/ExpoAsset/';

/** Where the next downloads put the asset; by default a cache file named after the URL. */
let assetLocalUri: string | null = null;
let failure: Error | null = null;
const downloads: string[] = [];

export async function downloadAsync(url: string): Promise<string> {
  downloads.push(url);
  if (failure !== null) throw failure;
  return assetLocalUri ?? CACHE + encodeURIComponent(url);
}

export const assetNative = {
  /** The URLs the library asked the native side to download, oldest first. */
  get downloads(): readonly string[] {
    return downloads;
  },
  /** Every asset is copied to this local file (a test writes it first). */
  deliverAt(localUri: string): void {
    assetLocalUri = localUri;
  },
  /** Every download fails with this error, as when the bundle lacks the file. */
  failWith(error: Error): void {
    failure = error;
  },
  reset(): void {
    assetLocalUri = null;
    failure = null;
    downloads.length = 0;
  },
};

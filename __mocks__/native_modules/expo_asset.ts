/*
 * The native side of expo-asset: the one call its JavaScript makes to copy an asset to a local
 * file. The library ships only a do-nothing stub (which jest-expo would use), so jest.setup.ts
 * maps the library's native-module file here; the rest of expo-asset runs as in the app.
 */

/** Where the next downloads put the asset; null fails them, as a missing bundle file does. */
let assetLocalUri: string | null = null;
const downloads: string[] = [];

export async function downloadAsync(url: string): Promise<string> {
  downloads.push(url);
  if (assetLocalUri === null) throw new Error('Asset could not be downloaded: ' + url);
  return assetLocalUri;
}

export const assetNative = {
  /** The URLs the library asked the native side to download, oldest first. */
  get downloads(): readonly string[] {
    return downloads;
  },
  /** Every asset is copied to this local file (a test writes it first). */
  deliverAt(localUri: string | null): void {
    assetLocalUri = localUri;
  },
  reset(): void {
    assetLocalUri = null;
    downloads.length = 0;
  },
};

import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FilePlatform, PickOptions } from './index';
import { mimeTypeOf } from './mime_types';
import { decodeUtf8Strict } from './utf8';

function mimeTypes(options: PickOptions): string[] {
  return options.extensions.map((extension) => mimeTypeOf(extension) ?? '*/*');
}

export const filePlatform: FilePlatform = {
  async documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },

  async writeText(path, text) {
    await new File(path).write(text);
  },

  async writeBytes(path, bytes) {
    await new File(path).write(bytes);
  },

  async readText(path) {
    // File.text() would replace malformed bytes; the bytes are decoded strictly instead.
    return decodeUtf8Strict(await new File(path).bytes());
  },

  async pick(options) {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes(options),
      multiple: options.multiple,
      // A local copy gives the restore a path it can read; the content itself is not loaded.
      copyToCacheDirectory: true,
      base64: false,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({ path: asset.uri, name: asset.name }));
  },

  // The share sheet is the one opener both platforms offer for any file type: it lists the
  // viewers (Files, a PDF reader, a spreadsheet app) alongside "save" and "send".
  async open(path) {
    await Sharing.shareAsync(path);
  },
};

/**
 * Decodes UTF-8 and refuses malformed bytes instead of replacing them with U+FFFD, so a damaged
 * backup fails to restore rather than restoring altered names. The text is returned as the file
 * holds it, a byte-order mark included.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

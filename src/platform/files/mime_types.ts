const MIME_TYPES: { readonly [extension: string]: string } = { json: 'application/json' };

/** The MIME type the pickers filter by for an extension (without the dot), if one is known. */
export function mimeTypeOf(extension: string): string | undefined {
  return MIME_TYPES[extension];
}

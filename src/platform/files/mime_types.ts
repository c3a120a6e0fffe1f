const MIME_TYPES: { readonly [extension: string]: string } = {
  json: 'application/json',
  pdf: 'application/pdf',
  csv: 'text/csv',
};

/** The MIME type of an extension (without the dot), if one is known: for pickers and viewers. */
export function mimeTypeOf(extension: string): string | undefined {
  return MIME_TYPES[extension.toLowerCase()];
}

/** The extension of a file name or path, without the dot; empty when it has none. */
export function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot + 1).toLowerCase();
}

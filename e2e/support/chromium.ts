import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The Chromium to drive: CHROMIUM_PATH when set, else the first `chromium` on PATH, else
 * Debian's /usr/bin/chromium. A missing browser is an error, never a reason to skip.
 */
export function chromiumPath(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'chromium')),
    '/usr/bin/chromium',
  ].filter((candidate): candidate is string => Boolean(candidate));
  const found = candidates.find((candidate) => existsSync(candidate));
  if (!found) throw new Error('Chromium bulunamadı: CHROMIUM_PATH ayarlayın ya da Debian paketi chromium kurun.');
  return found;
}

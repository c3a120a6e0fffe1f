// Whether node_modules/ was installed from the package-lock.json there is now, run from the
// repository's root: `node scripts/preview/install_stamp.ts current` exits with 0 when it was and
// 1 when not (no node_modules/, never stamped, or the lock changed since); `record` stamps the
// install just made. The stamp is the lock's SHA-256, kept inside node_modules/ so that removing
// the folder removes it too.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const STAMP = 'node_modules/.tallivo-installed-lock';

function lockHash(): string {
  return createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
}

const command = process.argv[2];
if (command === 'current') {
  process.exit(existsSync(STAMP) && readFileSync(STAMP, 'utf8') === lockHash() ? 0 : 1);
} else if (command === 'record') {
  writeFileSync(STAMP, lockHash());
} else {
  console.error('Kullanım: node scripts/preview/install_stamp.ts current|record');
  process.exit(2);
}

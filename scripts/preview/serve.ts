// Serves dist/ as the web preview: `node scripts/preview/serve.ts <port>`. With --check it only
// makes sure the port can be had, so the preview script stops before it exports anything.
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { serveStatic } from '../../e2e/support/static_server.ts';
import { listenFailure, readPort } from './port.ts';

const checkOnly = process.argv[2] === '--check';
const portText = process.argv[checkOnly ? 3 : 2] ?? '8081';

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

const port = readPort(portText);
if (port === null) fail(listenFailure(undefined, portText));

try {
  if (checkOnly) {
    const probe = createServer();
    await new Promise<void>((done, refuse) => {
      probe.once('error', refuse);
      probe.listen(port, '127.0.0.1', () => probe.close(() => done()));
    });
  } else {
    const { url } = await serveStatic(resolve(import.meta.dirname, '../../dist'), port);
    console.log(`Tallivo web önizlemesi hazır: ${url}`);
  }
} catch (error) {
  fail(listenFailure(error, portText));
}

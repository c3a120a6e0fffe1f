/*
 * Serves dist/ on the port given as argument, 8081 by default, and prints its URL.
 */
import { resolve } from 'node:path';

import { serveStatic } from '../e2e/support/static_server.ts';

const port = Number(process.argv[2] ?? 8081);
const { url } = await serveStatic(resolve(import.meta.dirname, '../dist'), port);
console.log(`Tallivo web önizlemesi hazır: ${url}`);

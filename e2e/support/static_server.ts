import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import sirv from 'sirv';

/** A browser loading a page (typed address, link, reload), as opposed to a script, style or font fetch. */
function isNavigation(request: IncomingMessage): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const mode = request.headers['sec-fetch-mode'];
  return mode === undefined ? (request.headers.accept ?? '').includes('text/html') : mode === 'navigate';
}

function isDecodable(url: string): boolean {
  try {
    decodeURIComponent(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Serves an exported web build on 127.0.0.1 (port 0: a free one). Files are listed once at start;
 * a page address the build has no file for gets index.html, so the app's own routes load, while a
 * missing asset is a plain 404.
 */
export async function serveStatic(root: string, port = 0): Promise<{ server: Server; url: string }> {
  const files = sirv(root, { dev: false, etag: true });
  const server = createServer((request, response) => {
    if (!isDecodable(request.url ?? '/')) {
      response.writeHead(400).end();
      return;
    }
    files(request, response, () => {
      if (!isNavigation(request)) {
        response.writeHead(404).end();
        return;
      }
      request.url = '/index.html';
      files(request, response, () => {
        response.writeHead(404).end();
      });
    });
  });
  // A port in use or refused rejects here instead of raising an unhandled 'error' event.
  await new Promise<void>((done, refuse) => {
    server.once('error', refuse);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', refuse);
      done();
    });
  });
  const { port: actual } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${actual}` };
}

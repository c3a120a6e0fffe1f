/*
 * Exercises serveStatic over real HTTP against a throwaway folder that holds a tiny build with
 * secret files beside it. Setup creates the files, starts the server and fills the shared folder,
 * server and url; the tests send requests through get and compare the answers; teardown stops the
 * server and deletes the folder. The tests leave the shared server running, so they do not depend
 * on their order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { serveStatic } from './support/static_server';

interface Answer {
  status: number;
  type: string;
  body: string;
}

/** A raw request: the path goes out exactly as written, unescaped and unnormalised. */
function get(url: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url + path, { headers }, (response) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character split between two chunks intact.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      // A response without a content type yields the string "undefined", so type is worth checking
      // only where that header is expected.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type']), body }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * The server looks at sec-fetch-mode before accept, so these two sets decide whether a path with
 * no file gets index.html or 404. Without that header, accept must contain text/html to count as a
 * page load.
 */
const NAVIGATE = { accept: 'text/html,*/*', 'sec-fetch-mode': 'navigate' };
const SCRIPT = { accept: '*/*', 'sec-fetch-mode': 'no-cors' };

let folder: string;
let server: Server;
let url: string;

test.beforeAll(async () => {
  // A sibling whose name starts with the served folder's: a prefix check alone would leak it.
  folder = mkdtempSync(join(tmpdir(), 'tallivo-serve-'));
  mkdirSync(join(folder, 'dist', '_expo'), { recursive: true });
  mkdirSync(join(folder, 'dist-private'));
  writeFileSync(join(folder, 'dist', 'index.html'), '<!doctype html><title>Tallivo</title>');
  writeFileSync(join(folder, 'dist', '_expo', 'app.js'), 'console.log(1);');
  writeFileSync(join(folder, 'dist-private', 'secret.txt'), 'secret');
  writeFileSync(join(folder, 'secret.txt'), 'secret');
  // Starts last because the server lists its files once; anything written later would not be
  // found.
  ({ server, url } = await serveStatic(join(folder, 'dist')));
});

test.afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(folder, { recursive: true, force: true });
});

test.describe('the static server of the web build', () => {
  for (const [what, path, headers, status, body] of [
    ['an asset', '/_expo/app.js', SCRIPT, 200, 'console.log(1);'],
    ['the root page', '/', NAVIGATE, 200, '<!doctype html><title>Tallivo</title>'],
    ['a page route of the app', '/ayarlar', NAVIGATE, 200, '<!doctype html><title>Tallivo</title>'],
    ['a missing script', '/_expo/missing.js', SCRIPT, 404, ''],
    ['a missing script, even asked for as a page', '/_expo/missing.js', { accept: '*/*' }, 404, ''],
    ['a malformed escape', '/%E0%A4%A', NAVIGATE, 400, ''],
    ['a malformed escape in an asset path', '/_expo/%E0%A4%A.js', SCRIPT, 400, ''],
    ['a parent folder', '/../secret.txt', SCRIPT, 404, ''],
    ['an escaped parent folder', '/%2e%2e/secret.txt', SCRIPT, 404, ''],
    ['a sibling folder with the same prefix', '/../dist-private/secret.txt', SCRIPT, 404, ''],
  ] as const) {
    test(`answers ${what} (${path}) with ${status}`, async () => {
      const answer = await get(url, path, headers);
      expect(answer.status).toBe(status);
      expect(answer.body).toBe(body);
      if (status === 200 && path.endsWith('.js')) expect(answer.type).toContain('javascript');
      // /ayarlar has no file of its own, so its 200 must carry the type of index.html.
      if (status === 200 && !path.endsWith('.js')) expect(answer.type).toContain('text/html');
    });
  }

  test('refuses a port in use with its error instead of an unhandled one', async () => {
    // The shared server got a free port through port 0; asking for that same number again makes
    // listen fail.
    const port = Number(new URL(url).port);
    await expect(serveStatic(join(folder, 'dist'), port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    expect((await get(url, '/_expo/app.js', SCRIPT)).status).toBe(200);
  });

  test('keeps serving after every bad request', async () => {
    // The answers are discarded, but a dropped connection would reject get and fail the test here.
    for (const path of ['/%E0%A4%A', '/../secret.txt', '/%', '/_expo/%ZZ']) await get(url, path, NAVIGATE);
    expect((await get(url, '/_expo/app.js', SCRIPT)).status).toBe(200);
  });
});

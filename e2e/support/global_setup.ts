import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chromiumPath } from './chromium';
import { serveStatic } from './static_server';

/**
 * Exports the web build once into E2E_DIST (default dist-e2e/, a folder of its own so that a running
 * preview of dist/ is never touched; skipped when E2E_SKIP_EXPORT is set), then serves it for all
 * workers.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  chromiumPath();
  const root = resolve(__dirname, '../..');
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  if (!process.env.E2E_SKIP_EXPORT) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
  }
  const { server, url } = await serveStatic(resolve(root, dist));
  process.env.E2E_BASE_URL = url;
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
  };
}

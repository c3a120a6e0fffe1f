/*
 * Runs the preview's helper scripts as real Node child processes and checks their exit codes and
 * output. The port tests call serve.ts with --check against a port this process holds, against
 * malformed texts and against a port just released. The stamp tests run install_stamp.ts inside a
 * temporary folder, because that script finds package-lock.json and node_modules relative to its
 * working directory.
 */
import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { createServer, type Server } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';

const root = join(__dirname, '../..');

/** Runs one of the preview's Node scripts as the preview script does, in a process of its own. */
function run(script: string, args: string[], cwd = root) {
  // The disabled warning would otherwise land in stderr, which the port tests compare in full.
  const result = spawnSync(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', join(root, script), ...args],
    {
      cwd,
      encoding: 'utf8',
    },
  );
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

describe('önizlemenin portu', () => {
  let busy: Server;
  let busyPort: number;
  beforeAll(async () => {
    busy = createServer();
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    busyPort = (busy.address() as { port: number }).port;
  });
  afterAll(async () => {
    await new Promise<void>((done) => busy.close(() => done()));
  });

  it('kullanımdaki bir port için PORT adını veren tek bir Türkçe satır yazar, yığın dökümü değil', () => {
    const { status, stdout, stderr } = run('scripts/preview/serve.ts', ['--check', String(busyPort)]);
    expect(status).toBe(1);
    expect(stdout).toBe('');
    expect(stderr).toBe(
      `Port ${busyPort} kullanımda (önizleme zaten açık olabilir). Başka bir port için PORT verin: PORT=8082 bash scripts/preview.sh\n`,
    );
  });

  // readPort refuses these before a socket is opened: "abc" and "80.5" are not digits alone, 0 and
  // 70000 lie outside 1 to 65535.
  it.each(['abc', '0', '70000', '', '80.5'])('geçersiz PORT "%s" tek satırla reddedilir', (text) => {
    const { status, stderr } = run('scripts/preview/serve.ts', ['--check', text]);
    expect(status).toBe(1);
    expect(stderr).toBe(
      `PORT geçerli bir port değil: "${text}". 1 ile 65535 arasında bir sayı verin, örneğin PORT=8082.\n`,
    );
  });

  it('boş bir port için sessizce başarılı olur', async () => {
    const free = createServer();
    await new Promise<void>((done) => free.listen(0, '127.0.0.1', done));
    const port = (free.address() as { port: number }).port;
    // The port has to be released before the child probes it, or it would be reported as in use.
    await new Promise<void>((done) => free.close(() => done()));
    expect(run('scripts/preview/serve.ts', ['--check', String(port)])).toEqual({ status: 0, stdout: '', stderr: '' });
  });
});

describe('kurulumun damgası', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'tallivo-install-'));
    writeFileSync(join(folder, 'package-lock.json'), '{"lockfileVersion":3}');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const current = () => run('scripts/preview/install_stamp.ts', ['current'], folder).status;

  it('kurulum yokken, damgasızken ve kilit değişince yeniden kurulum ister; aynı kilitle istemez', () => {
    expect(current()).toBe(1);
    // An empty node_modules has no stamp to compare, so the answer stays 1.
    mkdirSync(join(folder, 'node_modules'));
    expect(current()).toBe(1);
    expect(run('scripts/preview/install_stamp.ts', ['record'], folder).status).toBe(0);
    expect(current()).toBe(0);
    // Other bytes in the lock give another SHA-256, so the recorded stamp no longer matches.
    writeFileSync(join(folder, 'package-lock.json'), '{"lockfileVersion":3,"packages":{}}');
    expect(current()).toBe(1);
  });
});

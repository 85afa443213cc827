import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT, runCommand as run, TSX } from './testing/runCommand';

// `npm run demo` against a demo server started as `npm start` starts it, on a port nobody named.

let folder: string;
let database: string;
let server: ChildProcessWithoutNullStreams;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'demo-command-'));
  database = path.join(folder, 'demo.sqlite');
  // PORT 0: the system picks a free port, which only the server itself knows.
  server = spawn(TSX, ['server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DEMO_DB: database, UPLOADS_DIR: path.join(folder, 'uploads'), DIST_DIR: path.join(folder, 'dist') },
  });
  await new Promise<void>((resolve, reject) => {
    let output = '';
    server.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening on')) resolve();
    });
    server.on('close', (code) => reject(new Error(`the demo server stopped (${code}): ${output}`)));
  });
}, 60_000);

afterAll(() => {
  if (server.exitCode === null) server.kill('SIGTERM');
  rmSync(folder, { recursive: true, force: true });
});

const demo = (args: string[]) => run('node', ['scripts/demo.mjs', ...args], { DEMO_DB: database, PORT: '' });

describe('npm run demo', () => {
  it('finds the running demo server by itself, for a new order and for an approval', async () => {
    const order = await demo(['new-order']);
    expect(order.stderr).toBe('');
    expect(order.code).toBe(0);
    expect(order.stdout).toMatch(/order/i);

    const approval = await demo(['approve', 'nobody@example.com']);
    expect(approval.stderr).toBe('');
    // The server was reached: it answers that it knows no such registration.
    expect(approval.stdout).not.toBe('');
  }, 30_000);

  it('switches the marketplace settings and prints them, and refuses what is no setting', async () => {
    const changed = await demo(['settings', 'live_tracking=1', 'view_customer_details=order']);
    expect(changed.code).toBe(0);
    expect(changed.stdout).toContain('live_tracking: 1');
    expect(changed.stdout).toContain('view_customer_details: per order');
    const shown = await demo(['settings']);
    expect(shown.stdout).toContain('live_tracking: 1');
    expect(shown.stdout).toContain('order_delivery_verification: 1');
    const wrong = await demo(['settings', 'live_tracking=yes']);
    expect(wrong.code).toBe(2);
    expect(wrong.stderr).toContain('usage:');
  }, 30_000);

  it('forgets the address once the server has stopped', async () => {
    const file = path.join(folder, 'demo-server.json');
    expect(existsSync(file)).toBe(true);
    const stopped = new Promise((resolve) => server.on('close', resolve));
    server.kill('SIGTERM');
    await stopped;
    expect(existsSync(file)).toBe(false);
  }, 30_000);
});

import { spawn, spawnSync } from 'node:child_process';
import { ROOT, runCommand, TSX, type Run } from '../testing/runCommand';
import { startDemoBackend, startSilentBackend, startSkewProxy, type Proxy, type RunningDemo } from './testBackends';

// The command as a marketplace runs it, against the committed contract in docs/openapi.json.

const PASSWORD = 'seller123';

function checkBackend(args: string[], env: Record<string, string> = {}): Promise<Run> {
  return runCommand(TSX, ['scripts/check-backend.ts', ...args], env);
}

let backend: RunningDemo;
let skewed: Proxy;

beforeAll(async () => {
  backend = await startDemoBackend();
  skewed = await startSkewProxy(backend.origin, { sellerDashboard: (answer) => ({ ...answer, status: 200 }) });
});

afterAll(async () => {
  await skewed.close();
  await backend.close();
});

const LOGIN = ['--email', 'seller@example.com'];
const WITH_PASSWORD = { CHECK_BACKEND_PASSWORD: PASSWORD };

function lastLine(text: string): string {
  return text.trimEnd().split('\n').pop() ?? '';
}

describe('npm run check-backend', () => {
  it('prints every operation as matching the demo API and exits 0', async () => {
    const run = await checkBackend([backend.origin, ...LOGIN], WITH_PASSWORD);

    expect(run.code).toBe(0);
    const [, matched, total] = /^(\d+) of (\d+) operations match$/.exec(lastLine(run.stdout)) ?? [];
    expect(Number(total)).toBeGreaterThan(20);
    expect(matched).toBe(total);
    expect(run.stdout).not.toMatch(/MISMATCH|not in the contract/);
    expect(run.stderr).toBe('');
    expect(`${run.stdout}${run.stderr}`).not.toContain(PASSWORD);
  });

  it('reports as JSON, taking the password from the environment, and exits 1 on a mismatch', async () => {
    const run = await checkBackend([skewed.origin, ...LOGIN, '--json'], WITH_PASSWORD);

    expect(run.code).toBe(1);
    const report = JSON.parse(run.stdout) as { passed: boolean; summary: string; total: number; rows: { key: string; state: string }[] };
    expect(report.passed).toBe(false);
    expect(report.summary).toBe(`${report.total - 1} of ${report.total} operations match`);
    expect(report.rows.filter((row) => row.state !== 'match').map((row) => row.key)).toEqual(['sellerDashboard']);
    expect(run.stdout).not.toContain(PASSWORD);
  });

  it('still takes --password on the command line, but warns that it shows there', async () => {
    const run = await checkBackend([backend.origin, ...LOGIN, '--password', PASSWORD, '--json']);

    expect(run.code).toBe(0);
    expect(run.stderr).toMatch(/^Warning: --password puts the password on the command line/);
    expect((JSON.parse(run.stdout) as { passed: boolean }).passed).toBe(true);
  });

  const terminal = spawnSync('script', ['--version']).status === 0 ? it : it.skip;

  terminal('asks for the password on a terminal and shows nothing of what is typed', async () => {
    const command = [TSX, 'scripts/check-backend.ts', backend.origin, ...LOGIN].join(' ');
    const child = spawn('script', ['-qec', command, '/dev/null'], { cwd: ROOT, env: { ...process.env, CHECK_BACKEND_PASSWORD: '' } });
    let seen = '';
    const done = new Promise<number | null>((resolve) => child.on('close', resolve));
    child.stdout.on('data', (chunk: Buffer) => {
      const before = seen;
      seen += chunk.toString();
      // Typed only once the prompt has switched the terminal's echo off.
      if (!before.includes('Password for') && seen.includes('Password for seller@example.com: ')) child.stdin.write(`${PASSWORD}\r`);
    });

    expect(await done).toBe(0);
    expect(seen).not.toContain(PASSWORD);
    expect(lastLine(seen)).toMatch(/^(\d+) of \1 operations match\r?$/);
  });

  it('stops at once when nothing answers at the address, exit 2', async () => {
    const gone = await startSilentBackend();
    await gone.close();

    const run = await checkBackend([gone.origin, ...LOGIN], WITH_PASSWORD);

    expect(run.code).toBe(2);
    expect(run.stderr).toMatch(new RegExp(`^Cannot reach ${gone.origin}: fetch failed \\(ECONNREFUSED\\)`));
    expect(run.stdout).toBe('');
  });

  it('stops after the login when the host takes connections but never answers, exit 2', async () => {
    const silent = await startSilentBackend();
    try {
      const run = await checkBackend([silent.origin, ...LOGIN, '--timeout', '300'], WITH_PASSWORD);

      expect(run.code).toBe(2);
      expect(run.stderr).toBe(`${silent.origin} is not answering: it takes connections, but the login had no answer within 300 ms\n`);
      expect(run.stdout).toBe('');
    } finally {
      await silent.close();
    }
  });

  it.each([
    [['http://seller.example.com/', ...LOGIN], WITH_PASSWORD, 'Refusing plain http:// to seller.example.com'],
    [['https://seller.example.com/'], WITH_PASSWORD, 'Give the seller login with --email'],
    [['https://seller.example.com/', ...LOGIN], {}, 'Give the password in CHECK_BACKEND_PASSWORD, or run the check on a terminal to be asked for it.'],
    [['https://seller.example.com/', ...LOGIN, '--timeout', '0'], WITH_PASSWORD, '--timeout takes a whole number'],
    [['https://seller.example.com/', ...LOGIN, '--contract', 'nowhere.json'], WITH_PASSWORD, 'Cannot read the contract nowhere.json'],
  ])('refuses %j before sending anything, exit 2', async (args, env, message) => {
    const run = await checkBackend(args, { CHECK_BACKEND_PASSWORD: '', ...env });

    expect(run.code).toBe(2);
    expect(run.stderr).toContain(message);
    expect(`${run.stdout}${run.stderr}`).not.toContain(PASSWORD);
  });
});

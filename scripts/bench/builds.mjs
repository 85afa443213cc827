// The builds a bench run compares: this tree and, with --baseline DIR, another checkout with its
// own node_modules (the build before a change). Each gets its web build and its own demo server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { distDir, ensureWebBuild, root } from '../lib.mjs';

export function describeBuilds({ baseline }) {
  const builds = [{ name: 'this tree', root, dist: distDir, port: Number(process.env.BENCH_PORT ?? 8282) }];
  if (baseline) {
    const baselineRoot = resolve(baseline);
    builds.push({
      name: 'baseline',
      root: baselineRoot,
      dist: resolve(process.env.BASELINE_DIST ?? join(baselineRoot, 'dist')),
      port: Number(process.env.BENCH_BASELINE_PORT ?? Number(process.env.BENCH_PORT ?? 8282) + 1),
    });
  }
  return builds;
}

/** Builds what is missing: this tree as `npm run build:web` does, the baseline with its own scripts. */
export async function prepareBuilds(builds) {
  for (const build of builds) {
    if (build.root === root) {
      ensureWebBuild();
      continue;
    }
    if (usable(build)) continue;
    await withLock(`${build.dist}.lock`, () => {
      if (usable(build)) return;
      console.log(`Building the baseline's web app in ${build.root} (its own scripts)…`);
      const env = { ...process.env, WEB_DIST: build.dist, DIST_DIR: build.dist };
      let result = spawnSync('node', ['scripts/build-web.mjs', '--force'], { cwd: build.root, stdio: 'inherit', env });
      if (result.status === 0 && !usable(build)) {
        // Metro's cache there may hold modules transformed for another backend address (its
        // cache keys leave EXPO_PUBLIC_ settings out): export again from a cleared cache.
        console.log('The baseline build carries another backend address; exporting it again with a cleared cache…');
        result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build.dist, '--clear'], {
          cwd: build.root,
          stdio: 'inherit',
          env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        });
      }
      if (result.status !== 0 || !usable(build)) throw new Error(`the baseline's web build failed (${result.status})`);
    });
  }
}

/** A web build made for the page's own origin, as the bench serves it. */
function usable(build) {
  if (!existsSync(join(build.dist, 'index.html'))) return false;
  const scripts = join(build.dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts).every((name) => !name.endsWith('.js') || !readFileSync(join(scripts, name), 'utf8').includes(PLACEHOLDER_ORIGIN));
}

/** The address the native exports (ours and others') are made with. */
export const PLACEHOLDER_ORIGIN = 'https://seller.example.com/';

/** Another bench may be building the same baseline: one at a time. */
async function withLock(dir, work) {
  for (let waited = 0; ; waited += 1) {
    try {
      mkdirSync(dir);
      break;
    } catch {
      if (waited > 1200) throw new Error(`${dir} is still held after 10 minutes`);
      await new Promise((done) => setTimeout(done, 500));
    }
  }
  try {
    await work();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Every web build is served by this tree's demo server (one instance each, with its own fresh
 * database), so the browser figures compare the web builds alone; the API's own figures are
 * taken from each checkout's own server (`apiOrigin`).
 */
export async function startServers(builds) {
  const stops = [];
  const start = (serverRoot, port, dist) => {
    const data = join(tmpdir(), `sarvano-bench-${port}`);
    rmSync(data, { recursive: true, force: true });
    mkdirSync(data, { recursive: true });
    const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
      cwd: serverRoot,
      env: { ...process.env, PORT: String(port), DEMO_DB: join(data, 'bench.sqlite'), UPLOADS_DIR: join(data, 'uploads'), DIST_DIR: dist },
      stdio: 'ignore',
      detached: true,
    });
    stops.push(() => {
      try {
        process.kill(-server.pid);
      } catch {
        // already gone
      }
    });
    return `http://127.0.0.1:${port}`;
  };
  for (const build of builds) {
    build.origin = start(root, build.port, build.dist);
    build.apiOrigin = build.root === root ? build.origin : start(build.root, build.port + 1, build.dist);
  }
  const stopAll = () => stops.forEach((stop) => stop());
  process.on('exit', stopAll);
  for (const build of builds) {
    await waitForServer(build.origin);
    await waitForServer(build.apiOrigin);
  }
  return stopAll;
}

async function waitForServer(origin) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${origin}/api/v2/seller/fetchContactUs`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`the demo server at ${origin} did not start`);
}

export async function demoToken(origin) {
  const answer = await fetch(`${origin}/api/v2/seller/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'seller@example.com', password: 'seller123' }),
  });
  return (await answer.json()).token;
}

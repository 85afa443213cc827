import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebPage } from './webPage.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  const status = run('node', [join(root, 'scripts', 'install-deps.mjs')]);
  if (status !== 0) process.exit(status);
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (!/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** A fingerprint of everything that goes into the web bundle, configuration included. */
export function webSourceHash() {
  const hash = createHash('sha256');
  const inputs = ['index.ts', 'app.config.ts', 'babel.config.js', 'paperImportMap.js', 'paperShadowColors.js', 'metro.config.js', 'package-lock.json', 'scripts/lib.mjs', 'scripts/webPage.mjs'];
  for (const name of inputs) hash.update(name).update(readFileSync(join(root, name)));
  // public/ is copied into the build as it is, and its index.html is the page's template.
  for (const folder of ['src', 'public']) {
    if (!existsSync(join(root, folder))) continue;
    for (const path of files(join(root, folder))) hash.update(relative(root, path)).update(readFileSync(path));
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

// A second build folder lets several checkouts' browser tests run side by side without rebuilding each other's app.
if (process.env.WEB_DIST && !process.env.DIST_DIR) process.env.DIST_DIR = process.env.WEB_DIST;
export const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(root, 'dist');
export const stampFile = join(distDir, '.build-stamp');

/**
 * How the web app is exported. Expo's tree shaking (still marked experimental by Expo) drops
 * the exports nothing imports, 13 KB gzipped of the first script; the browser tests run on
 * exactly this build, so a fault it brought would show there.
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the web app into dist/ unless it was built from exactly these sources. */
export function ensureWebBuild({ force = false } = {}) {
  const hash = webSourceHash();
  const current =
    existsSync(stampFile) && existsSync(join(distDir, 'index.html')) ? readFileSync(stampFile, 'utf8') : '';
  if (!force && current === hash) return;
  console.log('Building the web app (expo export)…');
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  if (status !== 0) process.exit(status);
  finishWebPage(distDir);
  // Written last, so a broken export is rebuilt next time.
  spawnSync('node', ['-e', `require('fs').writeFileSync(${JSON.stringify(stampFile)}, ${JSON.stringify(hash)})`]);
}

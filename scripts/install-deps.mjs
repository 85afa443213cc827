// `npm ci` on a fresh clone takes minutes and npm itself says nothing until it is done, so this
// reports how many of the lock file's packages are in place while it runs.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';

const modules = join(root, 'node_modules');

/** The top-level packages the lock file installs (nested copies are not counted). */
function expectedPackages() {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  return Object.keys(lock.packages ?? {}).filter((key) => /^node_modules\/(@[^/]+\/)?[^/]+$/.test(key)).length;
}

function installedPackages() {
  if (!existsSync(modules)) return 0;
  let count = 0;
  for (const entry of readdirSync(modules, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    if (entry.name.startsWith('@')) count += readdirSync(join(modules, entry.name)).length;
    else count += 1;
  }
  return count;
}

const expected = expectedPackages();
const started = Date.now();
const live = process.stdout.isTTY;
let last = -1;
let still = 0;
const report = (final = false) => {
  const done = Math.min(installedPackages(), expected);
  // Optional packages of other platforms never arrive; once the count stands, npm is running
  // the packages' install scripts and linking.
  still = done === last ? still + 1 : 0;
  last = done;
  const seconds = Math.round((Date.now() - started) / 1000);
  const line = final
    ? `  installed in ${seconds} s`
    : `  ${done} of ${expected} packages in place${still * (live ? 1 : 15) >= 10 ? ', finishing (install scripts, links)' : ''}, ${seconds} s`;
  if (live) process.stdout.write(`\r\x1b[K${line}${final ? '\n' : ''}`);
  else console.log(line);
};

console.log("Installing dependencies (npm ci; a first install takes a few minutes)…");
const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
// A terminal gets one line rewritten every second; a log gets a line every 15 s.
const timer = setInterval(report, live ? 1000 : 15000);
child.on('exit', (code, signal) => {
  clearInterval(timer);
  if (code === 0) report(true);
  process.exit(code ?? (signal ? 1 : 0));
});

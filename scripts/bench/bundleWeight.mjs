// What the web build weighs: every script of the export, raw and gzipped.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { fileSizes } from './stats.mjs';

function* jsFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* jsFiles(path);
    else if (entry.name.endsWith('.js')) yield path;
  }
}

export async function bundleWeight({ builds }) {
  const totals = builds.map((build) => {
    let raw = 0;
    let gzip = 0;
    let files = 0;
    for (const file of jsFiles(join(build.dist, '_expo'))) {
      const sizes = fileSizes(file);
      raw += sizes.raw;
      gzip += sizes.gzip;
      files += 1;
    }
    return { raw, gzip, files };
  });
  return [
    { label: 'web bundle JS, all files', values: totals.map((t) => t.raw), unit: 'bytes', note: totals.map((t) => `${t.files} files`) },
    { label: 'web bundle JS, all files, gzipped', values: totals.map((t) => t.gzip), unit: 'bytes' },
  ];
}

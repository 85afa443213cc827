// The phones' Hermes bundles, exported in each checkout with its own node_modules. Metro
// refuses a native bundle without a backend address, so a placeholder one is given.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../lib.mjs';
import { PLACEHOLDER_ORIGIN } from './builds.mjs';

const PLATFORMS = ['android', 'ios'];

function exportNative(build) {
  const out = join(root, 'test-results', 'bench', `native-${build.name.replace(/\W+/g, '-')}`);
  rmSync(out, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', out], {
    cwd: build.root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: PLACEHOLDER_ORIGIN, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`native export failed in ${build.root}`);
  return Object.fromEntries(
    PLATFORMS.map((platform) => {
      const dir = join(out, '_expo', 'static', 'js', platform);
      const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js')) : [];
      return [platform, files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0) || null];
    }),
  );
}

export async function hermesBundles({ builds }) {
  const sizes = builds.map(exportNative);
  return PLATFORMS.map((platform) => ({ label: `Hermes bundle, ${platform}`, values: sizes.map((s) => s[platform]), unit: 'bytes' }));
}

// The browser tests change orders and returns, so each run starts from a freshly seeded store.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { root, run } from './lib.mjs';

const dbDir = join(root, 'test-results');
mkdirSync(dbDir, { recursive: true });
const dbPath = join(dbDir, 'e2e-demo.sqlite');
for (const suffix of ['', '-wal', '-shm']) rmSync(dbPath + suffix, { force: true });

process.exit(run('npx', ['tsx', 'server/src/main.ts'], { env: { ...process.env, DEMO_DB: dbPath } }));

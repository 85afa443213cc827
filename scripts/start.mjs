import { ensureInstalled, ensureWebBuild, run } from './lib.mjs';

ensureInstalled();
ensureWebBuild();
// The demo server prints its address and the demo logins once it listens.
process.exit(run('npx', ['tsx', 'server/src/main.ts']));

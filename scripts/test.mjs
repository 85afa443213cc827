import { ensureInstalled, ensureWebBuild, run } from './lib.mjs';

ensureInstalled();

const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit tests', 'npx', ['jest', '--ci']],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  if (run(command, args) !== 0) failed.push(name);
}

console.log('\n▶ browser tests');
ensureWebBuild();
if (run('npx', ['playwright', 'test']) !== 0) failed.push('browser tests');

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');

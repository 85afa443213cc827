import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { runCommand as run } from './testing/runCommand';

// The last step of the web build on a small export of the shape Expo writes: one module
// definition per line, the start-up calls last.

const SCRIPTS = '/_expo/static/js/web/';

/** Twelve modules; each records its id when it runs, and module 0 requires 5, which requires 11. */
function bundle(): string {
  const lines = [];
  for (let id = 0; id < 12; id++) {
    const deps = id === 0 ? [5] : id === 5 ? [11] : [];
    const body = deps.map((dep) => `r(${dep});`).join('') + `g.ran.push(${id});m.exports={id:${id},text:'${'x'.repeat(40)};'};`;
    lines.push(`__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`);
  }
  return `${lines.join('\n')}\n__r(0);\n`;
}

function page(scripts: string[]): string {
  const tags = scripts.map((src) => `<script src="${src}" defer></script>`).join('');
  return `<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n    <title>t</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  ${tags}\n</body>\n</html>\n`;
}

/** Runs the page's scripts in order, as deferred scripts run, with a minimal module system. */
function runScripts(dist: string, srcs: string[]): number[] {
  const context: Record<string, unknown> = { ran: [] as number[] };
  const factories = new Map<number, (...args: unknown[]) => void>();
  const cache = new Map<number, { exports: unknown }>();
  const require = (id: number): unknown => {
    if (!cache.has(id)) {
      const module = { exports: {} };
      cache.set(id, module);
      factories.get(id)!(context, require, null, null, module, module.exports, []);
    }
    return cache.get(id)!.exports;
  };
  context.__d = (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory);
  context.__r = require;
  for (const src of srcs) runInNewContext(readFileSync(path.join(dist, src), 'utf8'), context);
  return context.ran as number[];
}

const deferred = (html: string) => [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);

let dist: string;

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'web-page-'));
  mkdirSync(path.join(dist, SCRIPTS), { recursive: true });
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

async function finish(): Promise<string> {
  const code = `import('./scripts/webPage.mjs').then((m) => m.finishWebPage(${JSON.stringify(dist)}))`;
  const result = await run('node', ['-e', code]);
  expect(result.stderr).toBe('');
  expect(result.code).toBe(0);
  return readFileSync(path.join(dist, 'index.html'), 'utf8');
}

function write(name: string, text: string): string {
  writeFileSync(path.join(dist, SCRIPTS, name), text);
  return `${SCRIPTS}${name}`;
}

test('the first script becomes parts that run, in the page, exactly as the whole did', async () => {
  const runtime = write('__expo-metro-runtime-0123abcd.js', 'void 0;\n');
  const whole = write('index-4567cdef.js', bundle());
  writeFileSync(path.join(dist, 'index.html'), page([runtime, whole]));
  const expected = runScripts(dist, [whole]);

  const html = await finish();
  const scripts = deferred(html);
  const parts = scripts.slice(1);
  expect(scripts[0]).toBe(runtime);
  expect(parts.length).toBe(3);
  for (const part of parts) expect(part).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
  expect(existsSync(path.join(dist, whole))).toBe(false);
  // Every part is preloaded from the head, in the order the page runs them.
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map((m) => m[1]);
  expect(preloads).toEqual(scripts);
  expect(parts.map((part) => readFileSync(path.join(dist, part), 'utf8')).join('\n')).toBe(bundle());
  expect(runScripts(dist, parts)).toEqual(expected);
  expect(expected).toEqual([11, 5, 0]);

  // A second run leaves the page and its files as they are.
  const files = readdirSync(path.join(dist, SCRIPTS)).sort();
  expect(await finish()).toBe(html);
  expect(readdirSync(path.join(dist, SCRIPTS)).sort()).toEqual(files);
});

test.each([
  ['carries a source map', `${bundle()}//# sourceMappingURL=index.map\n`],
  ['has no line between definitions to cut at', bundle().replace(/\n(?=__d\()/g, '')],
  // A text in module 1 holds a line that looks like the start of a definition.
  [
    'would not parse when cut there',
    `__d(function(g,r,i,a,m,e,d){m.exports='${'x'.repeat(400)}'},0,[]);\n` +
      '__d(function(g,r,i,a,m,e,d){m.exports=`a);\n__d(function(g,r,i,a,m,e,d){`},1,[]);\n__r(0);\n',
  ],
])('a first script that %s stays whole', async (_, code) => {
  const whole = write('index-89abcdef.js', code);
  writeFileSync(path.join(dist, 'index.html'), page([whole]));
  const html = await finish();
  expect(deferred(html)).toEqual([whole]);
  expect(readFileSync(path.join(dist, whole), 'utf8')).toBe(code);
});

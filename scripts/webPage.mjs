// The last step of the web build: the exported page learns what its first screen fetches, so
// nothing waits for the script to ask for it.
//
// - The scripts the page runs, the icon fonts and the login screen's picture are preloaded from
//   the head. Which fonts and pictures depends on the first screen: the login screen (logged
//   out) draws Material Design icons and the app icon, the Home tab (logged in) draws both icon
//   sets. A small script of the page's own (a content policy may allow no inline script) reads
//   the saved login flag to choose, so the browser neither waits for an icon font nor fetches one the screen
//   does not draw.
// - The export loads the code that two or more areas share (`__common-….js`) with the first
//   screen, although no first screen runs it. The page only names it (`<meta name="shared-code">`);
//   the app loads it before the first area that needs it, or with the tabs' areas once the first
//   screen is done (src/app/sharedCode.web.ts).
// - The first script is cut into a few files at module boundaries (see splitFirstScript).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

const MARK = '<!-- first-screen preloads -->';

function hashedAsset(distDir, folder, name) {
  const dir = join(distDir, 'assets', folder);
  if (!existsSync(dir)) return null;
  const file = readdirSync(dir).find((entry) => new RegExp(`^${name}\\.[0-9a-f]+\\.(?:ttf|png)$`).test(entry));
  return file ? `/assets/${folder}/${file}` : null;
}

/**
 * Reads the saved login flag as src/state saves it under "root" (each slice serialised) and
 * preloads the files of the first screen it will show. A file of its own, not an inline script,
 * so a content policy that allows only the site's own scripts lets it run.
 */
function chooserScript(loggedIn, loggedOut) {
  // Written small by hand: the first screen waits for every byte of it.
  const list = (files) => JSON.stringify(files.map(({ href, as }) => [href, as]));
  return (
    "(function(){var l=!1;try{l=JSON.parse(JSON.parse(localStorage.getItem('root')||'{}').AuthReducer||'{}').isLoggedIn===!0}catch(e){}" +
    `var f=l?${list(loggedIn)}:${list(loggedOut)};` +
    "for(var i=0;i<f.length;i++){var k=document.createElement('link');k.rel='preload';k.href=f[i][0];k.as=f[i][1];" +
    "if(f[i][1]==='font'){k.type='font/ttf';k.crossOrigin='anonymous'}document.head.appendChild(k)}})();\n"
  );
}

/** Writes the chooser under the hashed bundles' folder, named by its content like them. */
function writeChooser(distDir, code) {
  const name = `first-screen-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`;
  writeFileSync(join(distDir, '_expo', 'static', 'js', 'web', name), code);
  return `/_expo/static/js/web/${name}`;
}

const SCRIPTS_URL = '/_expo/static/js/web/';

/** How many files the first script becomes: each is parsed on a thread of its own. */
export const FIRST_SCRIPT_PARTS = 3;

/**
 * The browser parses a script on a background thread, one thread per script, and runs none of
 * it before its whole text is parsed: one 1 MB script keeps the page waiting for one thread.
 * The export writes one module definition per line (`__d(function(…){…},id,[deps]);`), which
 * only registers the module, and the lines that start the app (`__r(id);`) last, so the file can be
 * cut between definitions into parts that run in order (deferred scripts keep theirs) and do
 * exactly what the whole did. Each part is checked to parse on its own; a script that does
 * not cut cleanly (or carries a source map, whose lines would no longer match) stays whole.
 * Returns the parts' addresses, in order.
 */
export function splitFirstScript(distDir, src, parts = FIRST_SCRIPT_PARTS) {
  const name = src.slice(SCRIPTS_URL.length);
  const file = join(distDir, '_expo', 'static', 'js', 'web', name);
  if (!src.startsWith(SCRIPTS_URL) || !existsSync(file)) return [src];
  const code = readFileSync(file, 'utf8');
  if (code.includes('//# sourceMappingURL=')) return [src];
  const lines = code.split('\n');
  const cuts = [];
  let at = 0;
  for (let i = 0; i < lines.length && cuts.length < parts - 1; i++) {
    const boundary = i > 0 && lines[i].startsWith('__d(function(') && lines[i - 1].endsWith(');');
    if (boundary && at >= (code.length * (cuts.length + 1)) / parts) cuts.push(i);
    at += lines[i].length + 1;
  }
  if (cuts.length === 0) return [src];
  const bodies = [0, ...cuts].map((start, k) => lines.slice(start, cuts[k] ?? lines.length).join('\n'));
  if (bodies.join('\n') !== code) return [src];
  try {
    for (const body of bodies) new Script(body, { filename: name });
  } catch {
    return [src];
  }
  const stem = name.replace(/-[0-9a-f]+\.js$/, '');
  const urls = bodies.map((body) => {
    const partName = `${stem}-${createHash('sha256').update(body).digest('hex').slice(0, 32)}.js`;
    writeFileSync(join(distDir, '_expo', 'static', 'js', 'web', partName), body);
    return `${SCRIPTS_URL}${partName}`;
  });
  unlinkSync(file);
  return urls;
}

/** Rewrites dist/index.html in place; running it twice changes nothing. */
export function finishWebPage(distDir) {
  const file = join(distDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;

  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  const shared = scripts.find((src) => /\/__common-[0-9a-f]+\.js$/.test(src));
  if (shared) html = html.replace(`<script src="${shared}" defer></script>`, '');
  const firstScripts = [];
  for (const src of scripts.filter((entry) => entry !== shared)) {
    const parts = /\/index-[0-9a-f]+\.js$/.test(src) ? splitFirstScript(distDir, src) : [src];
    const tags = parts.map((part) => `<script src="${part}" defer></script>`).join('');
    html = html.replace(`<script src="${src}" defer></script>`, tags);
    firstScripts.push(...parts);
  }

  const materialIcons = hashedAsset(distDir, 'src/assets/icons', 'MaterialCommunityIcons');
  const ionicons = hashedAsset(distDir, 'src/assets/icons', 'Ionicons');
  const appIcon = hashedAsset(distDir, 'src/assets/image', 'app_icon');
  const font = (href) => (href ? [{ href, as: 'font' }] : []);
  const loggedOut = [...font(materialIcons), ...(appIcon ? [{ href: appIcon, as: 'image' }] : [])];
  const loggedIn = [...font(materialIcons), ...font(ionicons)];

  const head = [
    MARK,
    ...firstScripts.map((src) => `<link rel="preload" href="${src}" as="script" />`),
    // Named, not fetched: the app asks for it once the first screen is done.
    ...(shared ? [`<meta name="shared-code" content="${shared}" />`] : []),
    // Run where it stands (the scripts above are already on their way): a few hundred bytes,
    // and the fonts are asked for before the page has even been read to its end.
    `<script src="${writeChooser(distDir, chooserScript(loggedIn, loggedOut))}"></script>`,
  ].join('\n    ');
  html = html.replace(/<meta charset="utf-8" \/>/, (meta) => `${meta}\n    ${head}`);
  writeFileSync(file, html);
}

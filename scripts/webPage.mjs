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
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

/** Rewrites dist/index.html in place; running it twice changes nothing. */
export function finishWebPage(distDir) {
  const file = join(distDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;

  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  const shared = scripts.find((src) => /\/__common-[0-9a-f]+\.js$/.test(src));
  const firstScripts = scripts.filter((src) => src !== shared);
  if (shared) html = html.replace(`<script src="${shared}" defer></script>`, '');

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

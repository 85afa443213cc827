import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './testing/runCommand';

// The web build points the UI kit's shadow helper at paperShadowColors.js for its older palette
// (metro.config.js). A newer kit whose helper reads another colour of it must fail here, not
// draw a shadow without a colour.

const helper = readFileSync(path.join(ROOT, 'node_modules/react-native-paper/lib/module/styles/shadow.js'), 'utf8');
const redirect = readFileSync(path.join(ROOT, 'paperShadowColors.js'), 'utf8');

test('the shadow helper reads only colours the redirect exports, from the palette it redirects', () => {
  const imported = /import \* as (\w+) from '\.\/themes\/v2\/colors';/.exec(helper);
  expect(imported).not.toBeNull();
  const used = new Set([...helper.matchAll(new RegExp(`\\b${imported![1]}\\.(\\w+)`, 'g'))].map((match) => match[1]));
  const exported = /export \{([^}]*)\} from 'react-native-paper\/lib\/module\/styles\/themes\/v2\/colors';/.exec(redirect);
  expect(exported).not.toBeNull();
  const names = new Set(exported![1].split(',').map((name) => name.trim()));
  expect(used.size).toBeGreaterThan(0);
  for (const name of used) expect(names).toContain(name);
  // No other use of the namespace (passed along whole, spread) that the redirect would cut short.
  expect(helper.match(new RegExp(`\\b${imported![1]}\\b(?!\\.)`, 'g'))).toHaveLength(1);
});

import { ICON_SETS } from './icons/iconSets';
import { makeSubset, unknownNames, writeSubset } from './icons/iconFonts';
import { findUsedIcons } from './icons/usedIcons';

// `npm run icons`: cuts the icon fonts down to the glyphs src draws and writes them, with their
// glyph maps, to src/assets/icons/, which the bundler serves in place of the full fonts. Run it
// after drawing a new icon; `npm test` fails while a drawn name is missing from them.

async function main(): Promise<number> {
  const usage = findUsedIcons();
  const faults = [...usage.problems, ...unknownNames(usage)];
  if (faults.length > 0) {
    console.error(`Cannot cut the icon fonts:\n${faults.map((fault) => `  ${fault}`).join('\n')}`);
    return 1;
  }
  for (const set of ICON_SETS) {
    const subset = await makeSubset(set, usage.names[set]);
    writeSubset(subset);
    console.log(`${set}: ${Object.keys(subset.glyphMap).length} glyphs, ${(subset.font.length / 1024).toFixed(1)} KiB`);
  }
  return 0;
}

main().then((code) => process.exit(code));

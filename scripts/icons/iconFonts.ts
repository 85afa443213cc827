import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

import { fullFont, ICON_SETS, SUBSET_DIR, subsetFont as subsetFiles, type GlyphMap, type IconSetName } from './iconSets';
import type { IconUsage } from './usedIcons';

export type IconSubset = { set: IconSetName; glyphMap: GlyphMap; font: Buffer };

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(file, 'utf8')) as GlyphMap;
}

/** Used names that the full set does not have: a typo, or a name from the other set. */
export function unknownNames(usage: IconUsage): string[] {
  return ICON_SETS.flatMap((set) => {
    const full = readGlyphMap(fullFont(set).glyphMap);
    return [...usage.names[set]].filter((name) => !(name in full)).map((name) => `${set}: "${name}" is not one of its glyphs`);
  });
}

/** The glyph map of the names drawn, sorted so the written file only changes with them. */
export function subsetGlyphMap(set: IconSetName, names: ReadonlySet<string>): GlyphMap {
  const full = readGlyphMap(fullFont(set).glyphMap);
  return Object.fromEntries([...names].filter((name) => name in full).sort().map((name) => [name, full[name]]));
}

export async function makeSubset(set: IconSetName, names: ReadonlySet<string>): Promise<IconSubset> {
  const glyphMap = subsetGlyphMap(set, names);
  const text = String.fromCodePoint(...new Set(Object.values(glyphMap)));
  const font = await subsetFont(readFileSync(fullFont(set).font), text, { targetFormat: 'truetype' });
  return { set, glyphMap, font };
}

export function writeSubset({ set, glyphMap, font }: IconSubset): void {
  mkdirSync(SUBSET_DIR, { recursive: true });
  const files = subsetFiles(set);
  writeFileSync(files.font, font);
  writeFileSync(files.glyphMap, `${JSON.stringify(glyphMap, null, 2)}\n`);
}

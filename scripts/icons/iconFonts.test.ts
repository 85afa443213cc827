import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { readGlyphMap, subsetGlyphMap, unknownNames } from './iconFonts';
import { fullFont, ICON_SETS, subsetFont, type IconSetName } from './iconSets';
import { findUsedIcons, type IconUsage } from './usedIcons';

// The icon fonts the app ships hold only the glyphs src draws (`npm run icons` writes them).
// These checks fail when a screen draws a name the cut fonts lack, or when a cut glyph would
// look different from the full font's.

const RUN_ICONS = 'run `npm run icons` to cut the fonts again';

let usage: IconUsage;
beforeAll(() => {
  usage = findUsedIcons();
});

function outlines(font: string, codePoints: number[]): { upem: number; glyphs: Record<string, unknown> } {
  const script = path.join(__dirname, 'glyphOutlines.mjs');
  return JSON.parse(execFileSync('node', [script, font, ...codePoints.map(String)], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }));
}

it('follows every icon name in src back to its text, and each is a glyph of its set', () => {
  expect(usage.problems).toEqual([]);
  expect(unknownNames(usage)).toEqual([]);
});

it.each(ICON_SETS)('%s: the cut glyph map holds exactly the names src draws', (set: IconSetName) => {
  const shipped = readGlyphMap(subsetFont(set).glyphMap);
  const missing = [...usage.names[set]].filter((name) => !(name in shipped));
  expect({ missing, hint: missing.length ? RUN_ICONS : '' }).toEqual({ missing: [], hint: '' });
  expect(shipped).toEqual(subsetGlyphMap(set, usage.names[set]));
});

it.each(ICON_SETS)('%s: the cut font draws every glyph exactly as the full font does', (set: IconSetName) => {
  const codePoints = Object.values(readGlyphMap(subsetFont(set).glyphMap));
  const full = outlines(fullFont(set).font, codePoints);
  const cut = outlines(subsetFont(set).font, codePoints);
  expect(cut.upem).toBe(full.upem);
  for (const codePoint of codePoints) expect(full.glyphs[codePoint]).not.toBeNull();
  expect(cut.glyphs).toEqual(full.glyphs);
});

describe('names that reach an icon other than as plain text', () => {
  const fixture = () => findUsedIcons(path.join(__dirname, 'fixtures'));

  it('finds choices, local constants, typed templates, props passed down (with their defaults) and fields of typed lists', () => {
    const found = fixture();
    expect([...found.names.Ionicons].sort()).toEqual(['eye', 'eye-off']);
    expect([...found.names.MaterialCommunityIcons]).toEqual(
      expect.arrayContaining(['chevron-up', 'chevron-down', 'emoticon-happy', 'emoticon-sad', 'truck', 'store', 'help-circle']),
    );
  });

  it('reports a name it cannot follow instead of leaving its glyph out', () => {
    expect(fixture().problems).toEqual([expect.stringContaining('`label.toLowerCase()` cannot be followed back to its text')]);
  });
});

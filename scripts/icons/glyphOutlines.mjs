// Prints, as JSON, how a font draws each given code point: its outline and its advance, in the
// font's own units. Run as `node glyphOutlines.mjs FONT CODEPOINT…`; the icon font test compares
// the cut-down fonts with the full ones this way. (HarfBuzz's JavaScript build is an ES module.)
import { readFileSync } from 'node:fs';

import { Blob, Face, Font } from 'harfbuzzjs';

const [fontFile, ...codePoints] = process.argv.slice(2);
const face = new Face(new Blob(readFileSync(fontFile)));
const font = new Font(face);
const glyphs = {};
for (const text of codePoints) {
  const glyph = font.nominalGlyph(Number(text));
  glyphs[text] = glyph === undefined ? null : { path: font.glyphToPath(glyph), advance: font.glyphHAdvance(glyph) };
}
process.stdout.write(JSON.stringify({ upem: face.upem, glyphs }));

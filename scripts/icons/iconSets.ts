import path from 'node:path';

/** The icon sets the app draws with, by the name of their module under @expo/vector-icons. */
export const ICON_SETS = ['MaterialCommunityIcons', 'Ionicons'] as const;
export type IconSetName = (typeof ICON_SETS)[number];

export const root = path.resolve(__dirname, '..', '..');

const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** The full font and glyph map as @expo/vector-icons ships them. */
export function fullFont(set: IconSetName): { font: string; glyphMap: string } {
  return { font: path.join(vendor, 'Fonts', `${set}.ttf`), glyphMap: path.join(vendor, 'glyphmaps', `${set}.json`) };
}

/**
 * The cut-down copies the bundler serves in their place (metro.config.js redirects the icon
 * modules' font and glyph map here); `npm run icons` writes them.
 */
export const SUBSET_DIR = path.join(root, 'src', 'assets', 'icons');

export function subsetFont(set: IconSetName): { font: string; glyphMap: string } {
  return { font: path.join(SUBSET_DIR, `${set}.ttf`), glyphMap: path.join(SUBSET_DIR, `${set}.json`) };
}

export type GlyphMap = Record<string, number>;

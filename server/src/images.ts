import { catalogueItemBySlug } from './catalogue';
import { drawTile, type Rgb, type Shape } from './png';

// Logos the seeded data refers to. Kept here, beside the drawing, so a path in
// the data and the picture behind it cannot drift apart.
const LOGOS: ReadonlyMap<string, { colour: Rgb; shape: Shape }> = new Map<string, { colour: Rgb; shape: Shape }>([
  ['uploads/brand/sarvano-logo.png', { colour: [0, 168, 89], shape: 'leaf' }],
  ['uploads/sellers/green-basket-mart.png', { colour: [15, 118, 110], shape: 'circle' }],
  ['uploads/sellers/daily-fresh-corner.png', { colour: [220, 110, 30], shape: 'diamond' }],
]);

export const BRAND_LOGO = 'uploads/brand/sarvano-logo.png';

const cache = new Map<string, Buffer>();

/**
 * The PNG for an upload path such as "uploads/products/tomato-hybrid.png"
 * (no leading slash), or null when no such picture exists.
 */
export function renderUpload(path: string): Buffer | null {
  const cached = cache.get(path);
  if (cached) return cached;
  let png: Buffer | null = null;
  const logo = LOGOS.get(path);
  if (logo) {
    png = drawTile(logo.colour, logo.shape);
  } else {
    const m = /^uploads\/products\/([a-z0-9-]+)\.png$/.exec(path);
    const item = m ? catalogueItemBySlug(m[1]) : undefined;
    if (item) png = drawTile(item.colour, item.shape);
  }
  if (png) cache.set(path, png);
  return png;
}

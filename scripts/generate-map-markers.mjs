// Draws the live tracking map's two markers, so no third-party artwork ships with the app:
//   node scripts/generate-map-markers.mjs
// writes src/assets/image/bike.png (a delivery scooter seen from above, its front pointing up,
// so turning it by the heading points it along the road) and src/assets/image/home.png (a
// house on a blue disc). Both have a white rim, to stand out on light and dark maps alike.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';
import { drawPng } from './pngImage.mjs';

const rgb = (hex) => [parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16), 1];

const WHITE = rgb('#FFFFFF');
const TYRE = rgb('#263238');
const BODY = rgb('#00A859');
const SEAT = rgb('#00703C');
const BOX = rgb('#FF8F00');
const HELMET = rgb('#1565C0');
const VISOR = rgb('#90CAF9');
const HOME_DISC = rgb('#1E88E5');

/** A rectangle with rounded corners, by its centre, half sizes and corner radius. */
function roundRect(x, y, cx, cy, hw, hh, r) {
  const dx = Math.max(Math.abs(x - cx) - (hw - r), 0);
  const dy = Math.max(Math.abs(y - cy) - (hh - r), 0);
  return dx * dx + dy * dy <= r * r;
}

const disc = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** Whether a point lies left of the line a→b (the inside of a clockwise triangle). */
function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const s1 = side(ax, ay, bx, by);
  const s2 = side(bx, by, cx, cy);
  const s3 = side(cx, cy, ax, ay);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

/** The scooter from above, front up; layers from the top one down. */
function bike(x, y) {
  const layers = [
    [VISOR, roundRect(x, y, 0.5, 0.435, 0.07, 0.025, 0.02)],
    [HELMET, disc(x, y, 0.5, 0.47, 0.1)],
    [BOX, roundRect(x, y, 0.5, 0.71, 0.15, 0.1, 0.03)],
    [SEAT, roundRect(x, y, 0.5, 0.56, 0.1, 0.1, 0.05)],
    [TYRE, roundRect(x, y, 0.5, 0.29, 0.24, 0.022, 0.02)],
    [BODY, roundRect(x, y, 0.5, 0.5, 0.15, 0.3, 0.13)],
    [TYRE, roundRect(x, y, 0.5, 0.15, 0.05, 0.09, 0.04) || roundRect(x, y, 0.5, 0.85, 0.055, 0.09, 0.045)],
  ];
  for (const [colour, inside] of layers) if (inside) return colour;
  // The white rim: everything within a little of the scooter's outline.
  const rim = 0.035;
  const near =
    roundRect(x, y, 0.5, 0.5, 0.15 + rim, 0.3 + rim, 0.13 + rim) ||
    roundRect(x, y, 0.5, 0.29, 0.24 + rim, 0.022 + rim, 0.02 + rim) ||
    roundRect(x, y, 0.5, 0.15, 0.05 + rim, 0.09 + rim, 0.04 + rim) ||
    roundRect(x, y, 0.5, 0.85, 0.055 + rim, 0.09 + rim, 0.045 + rim) ||
    roundRect(x, y, 0.5, 0.71, 0.15 + rim, 0.1 + rim, 0.03 + rim);
  return near ? WHITE : null;
}

/** A white house on a blue disc with a white rim. */
function home(x, y) {
  if (!disc(x, y, 0.5, 0.5, 0.48)) return null;
  if (!disc(x, y, 0.5, 0.5, 0.43)) return WHITE;
  const door = roundRect(x, y, 0.5, 0.655, 0.06, 0.09, 0.015);
  const window = roundRect(x, y, 0.625, 0.57, 0.045, 0.04, 0.01);
  if (door || window) return HOME_DISC;
  const roof = inTriangle(x, y, [0.5, 0.2], [0.8, 0.47], [0.2, 0.47]);
  const walls = roundRect(x, y, 0.5, 0.6, 0.21, 0.15, 0.02);
  const chimney = roundRect(x, y, 0.66, 0.3, 0.035, 0.07, 0.005);
  if (roof || walls || chimney) return WHITE;
  return HOME_DISC;
}

const images = join(root, 'src', 'assets', 'image');
writeFileSync(join(images, 'bike.png'), drawPng(128, bike));
writeFileSync(join(images, 'home.png'), drawPng(128, home));
console.log('Wrote src/assets/image/bike.png and src/assets/image/home.png');

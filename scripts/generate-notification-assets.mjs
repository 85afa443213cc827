// Draws the app's own notification sound and icon, so no third-party media ships with it:
//   node scripts/generate-notification-assets.mjs
// writes src/assets/sound/order_alert.wav (a rising three-note chime, played twice) and
// src/assets/image/notification_icon.png (a white bell on transparency: Android draws small
// notification icons from the alpha channel only).
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';
import { drawPng } from './pngImage.mjs';

function chime() {
  const rate = 22050;
  const notes = [
    [880, 0.0],
    [1108.73, 0.16],
    [1318.51, 0.32],
    [880, 0.8],
    [1108.73, 0.96],
    [1318.51, 1.12],
  ];
  const seconds = 1.9;
  const samples = new Float64Array(Math.round(rate * seconds));
  for (const [frequency, start] of notes) {
    const first = Math.round(start * rate);
    for (let i = first; i < samples.length; i++) {
      const t = (i - first) / rate;
      const envelope = Math.min(1, t / 0.005) * Math.exp(-t * 6);
      if (envelope < 1e-4) break;
      // A little of the octave above gives the tone a bell-like edge.
      samples[i] += envelope * (Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t));
    }
  }
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round((value / peak) * 0.8 * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Whether a point (in a 0..1 square) lies on the bell. */
function onBell(x, y) {
  const dx = x - 0.5;
  // Dome and body: a half disc on top of a flaring skirt.
  const domeY = 0.42;
  const inDome = y <= domeY && dx * dx + (y - domeY) ** 2 <= 0.27 ** 2;
  const halfWidth = 0.27 + ((y - domeY) / (0.72 - domeY)) * 0.08;
  const inSkirt = y > domeY && y <= 0.72 && Math.abs(dx) <= halfWidth;
  const inRim = y > 0.72 && y <= 0.78 && Math.abs(dx) <= 0.4;
  const inClapper = dx * dx + (y - 0.84) ** 2 <= 0.08 ** 2;
  const inKnob = dx * dx + (y - 0.13) ** 2 <= 0.055 ** 2;
  return inDome || inSkirt || inRim || inClapper || inKnob;
}

function bellIcon(size) {
  return drawPng(size, (x, y) => (onBell(x, y) ? [255, 255, 255, 1] : null));
}

const soundDir = join(root, 'src', 'assets', 'sound');
mkdirSync(soundDir, { recursive: true });
writeFileSync(join(soundDir, 'order_alert.wav'), chime());
writeFileSync(join(root, 'src', 'assets', 'image', 'notification_icon.png'), bellIcon(96));
console.log('Wrote src/assets/sound/order_alert.wav and src/assets/image/notification_icon.png');

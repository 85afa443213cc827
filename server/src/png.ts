import { deflateSync } from 'node:zlib';

// Product pictures are drawn on the fly so the demo ships without binary assets.
// Only truecolour 8-bit PNGs are needed, which keeps the encoder tiny.

export type Rgb = readonly [number, number, number];

export type Shape = 'circle' | 'square' | 'diamond' | 'leaf';

const CRC_TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes raw RGB pixels (row-major, 3 bytes per pixel) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the image size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace
  // Each scanline is prefixed with filter type 0 (none); zlib does the real work.
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function inside(shape: Shape, dx: number, dy: number, r: number): boolean {
  switch (shape) {
    case 'circle':
      return dx * dx + dy * dy <= r * r;
    case 'square':
      return Math.abs(dx) <= r * 0.8 && Math.abs(dy) <= r * 0.8;
    case 'diamond':
      return Math.abs(dx) + Math.abs(dy) <= r;
    case 'leaf': {
      // Two overlapping discs give a lens, tilted by swapping the axes' roles.
      const off = r * 0.55;
      const a = (dx - off) ** 2 + (dy + off) ** 2 <= r * r;
      const b = (dx + off) ** 2 + (dy - off) ** 2 <= r * r;
      return a && b;
    }
  }
}

function mix(c: Rgb, toward: number, amount: number): Rgb {
  return [
    Math.round(c[0] + (toward - c[0]) * amount),
    Math.round(c[1] + (toward - c[1]) * amount),
    Math.round(c[2] + (toward - c[2]) * amount),
  ];
}

/** A square tile: pale background of the colour, the shape in full colour with a darker rim. */
export function drawTile(colour: Rgb, shape: Shape, size = 120): Buffer {
  const background = mix(colour, 255, 0.78);
  const rim = mix(colour, 0, 0.35);
  const pixels = new Uint8Array(size * size * 3);
  const centre = (size - 1) / 2;
  const radius = size * 0.36;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x - centre;
      const dy = y - centre;
      let c: Rgb = background;
      if (inside(shape, dx, dy, radius)) c = inside(shape, dx, dy, radius - 4) ? colour : rim;
      const i = (y * size + x) * 3;
      pixels[i] = c[0];
      pixels[i + 1] = c[1];
      pixels[i + 2] = c[2];
    }
  }
  return encodePng(size, size, pixels);
}

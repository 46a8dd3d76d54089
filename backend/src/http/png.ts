import { deflateSync } from 'node:zlib';

// A minimal PNG encoder (8-bit RGB, no filtering) for the generated product and cafe pictures.

export type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    raw[offset++] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hexToRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const CREAM: Rgb = [250, 244, 234];

/** A cup seen from above on a background of the product's colour. */
export function productPicture(colour: string, size: number): Buffer {
  const base = hexToRgb(colour);
  const coffee = mix(base, [40, 24, 16], 0.5);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c) / size;
    if (d < 0.2) return mix(coffee, CREAM, d < 0.07 ? 0.35 : 0);
    if (d < 0.3) return CREAM;
    if (d < 0.33) return mix(base, [0, 0, 0], 0.15);
    return base;
  });
}

/** A shop front: awning stripes above a window and a door, in the cafe's colour. */
export function cafePicture(colour: string, width: number, height: number): Buffer {
  const base = hexToRgb(colour);
  const dark = mix(base, [0, 0, 0], 0.35);
  return encodePng(width, height, (x, y) => {
    const v = y / height;
    const u = x / width;
    if (v < 0.3) return Math.floor(u * 12) % 2 === 0 ? CREAM : base;
    if (v > 0.4 && v < 0.85 && u > 0.1 && u < 0.55) return mix(CREAM, base, 0.25);
    if (v > 0.4 && u > 0.68 && u < 0.85) return dark;
    return mix(base, CREAM, 0.55);
  });
}

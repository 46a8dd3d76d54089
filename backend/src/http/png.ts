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
      // Indexed rather than destructured: this runs once per pixel.
      const rgb = pixel(x, y);
      raw[offset++] = rgb[0];
      raw[offset++] = rgb[1];
      raw[offset++] = rgb[2];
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

/** What a product picture shows: a drink in a cup seen from above, or food on a plate. */
export type ProductPictureKind = 'cup' | 'plate';

/** The light ground every product picture is drawn on. */
const GROUND: Rgb = [248, 245, 240];
const PORCELAIN: Rgb = [255, 255, 255];
const RIM_SHADE: Rgb = [226, 221, 214];

/** Light tints that set products of one category apart. */
const ACCENTS: Rgb[] = [
  [236, 170, 170],
  [170, 220, 190],
  [196, 180, 232],
  [168, 204, 236],
  [240, 214, 150],
];

/** A small number from 0 to 1 that tells products apart (the same for every size). */
function variation(id: string, salt: number): number {
  let hash = 2166136261 ^ salt;
  for (const char of id) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return ((hash >>> 0) % 1000) / 1000;
}

/**
 * One product's picture, `size` pixels square: a light drawing of the product (in a pale tone of
 * its category's colour, with details of its own) low in the frame on a light ground, so the
 * dark name and tagline drawn over its upper part read well.
 */
export function productPicture(
  product: { readonly id: string; readonly colour: string },
  kind: ProductPictureKind,
  size: number,
): Buffer {
  const accent = ACCENTS[Math.floor(variation(product.id, 4) * ACCENTS.length)];
  const tone = mix(
    mix(hexToRgb(product.colour), accent, 0.35),
    PORCELAIN,
    0.5 + 0.2 * variation(product.id, 1),
  );
  const detail = mix(tone, PORCELAIN, 0.6);
  const rings = 1 + Math.floor(variation(product.id, 2) * 4);
  const tilt = variation(product.id, 3) * Math.PI;
  // The cup's handle points its own way for each product.
  const handle = tilt * 2 - Math.PI;
  const [cx, cy] = [size / 2, size * 0.62];
  const scale = size * 0.34;
  // The ground lightens slightly downwards; rows are worked out once.
  const grounds = Array.from({ length: size }, (_unused, y) => mix(GROUND, [255, 252, 248], y / size));
  const shaded = grounds.map((ground) => mix(ground, RIM_SHADE, 0.45));
  return encodePng(size, size, (x, y) => {
    const dx = (x + 0.5 - cx) / scale;
    const dy = (y + 0.5 - cy) / scale;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d > 1) {
      // A soft shadow under the saucer or plate.
      const sx = dx - 0.04;
      const sy = dy - 0.06;
      return sx * sx + sy * sy < 1.04 * 1.04 ? shaded[y] : grounds[y];
    }
    if (d > 0.94) return RIM_SHADE;
    if (kind === 'cup') {
      if (d > 0.62) {
        const turn = Math.abs(((Math.atan2(dy, dx) - handle + 3 * Math.PI) % (2 * Math.PI)) - Math.PI);
        if (d < 0.84 && turn < 0.22) return d > 0.8 || turn > 0.16 ? RIM_SHADE : PORCELAIN;
        return PORCELAIN;
      }
      if (d > 0.56) return RIM_SHADE;
      if (d > 0.5) return PORCELAIN;
      // The drink, with rings of foam; their number tells products of a category apart.
      const ring = Math.floor((d / 0.5) * rings * 2);
      return ring % 2 === 1 && d < 0.42 ? detail : tone;
    }
    // Food on a plate: a rounded shape at its own angle, with stripes of its own count.
    if (d > 0.9) return PORCELAIN;
    const u = dx * Math.cos(tilt) + dy * Math.sin(tilt);
    const v = -dx * Math.sin(tilt) + dy * Math.cos(tilt);
    const inside = (u / 0.62) ** 2 + (v / 0.4) ** 2;
    if (inside > 1) return PORCELAIN;
    const stripe = Math.floor((u + 0.62) * (rings + 2) * 1.6);
    return stripe % 2 === 0 ? tone : detail;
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

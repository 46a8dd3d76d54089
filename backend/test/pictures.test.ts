/*
 * Fetches every seeded product's picture from a running back end and checks that it is light
 * enough, unlike the other products' pictures, and sized in proportion to the requested scale.
 * pictureOf makes the request and hands the bytes to decode, whose RGB rows meanLuminance then
 * averages. The decoder asserts the format it relies on, so a picture with another bit depth,
 * colour type or row filter fails the test instead of being measured wrongly.
 */
import { inflateSync } from 'node:zlib';

import { PRODUCT_PICTURE_SIZE } from '../src/http/images';
import { PRODUCTS } from '../src/seed/catalog';
import { TestBackend } from './harness';

/**
 * The least mean relative luminance (0 black, 1 white) of a product picture: the product name and
 * tagline are drawn over the pictures in dark text, which needs a light picture beneath it.
 */
const minimumMeanLuminance = 0.8;

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

interface Picture {
  readonly width: number;
  readonly height: number;
  /** RGB bytes, row by row. */
  readonly pixels: Buffer;
}

/** Reads the back end's PNGs: 8-bit RGB, rows without filtering. */
function decode(png: Buffer): Picture {
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // The chunks begin after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.subarray(offset + 4, offset + 8).toString('ascii');
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating; a single
    // piece need not inflate alone.
    if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has 12 bytes: length, type and checksum, 4 each. The checksum is
    // not verified.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const pixels = Buffer.alloc(width * height * 3);
  let filtered = 0;
  for (let y = 0; y < height; y += 1) {
    // Each inflated row starts with one filter byte. At width 2 a row takes 7 bytes, so row 1
    // starts at 7 and its pixels, bytes 8 to 13, go to offset 6.
    const row = y * (width * 3 + 1);
    if (raw[row] !== 0) filtered += 1;
    raw.copy(pixels, y * width * 3, row + 1, row + 1 + width * 3);
  }
  expect(filtered).toBe(0);
  return { width, height, pixels };
}

/** sRGB channel values (0 to 255) in linear light. */
const linear = Array.from({ length: 256 }, (_unused, value) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

/** The mean relative luminance of the picture's pixels. */
function meanLuminance({ pixels }: Picture): number {
  let sum = 0;
  for (let i = 0; i < pixels.length; i += 3) {
    sum += 0.2126 * linear[pixels[i]] + 0.7152 * linear[pixels[i + 1]] + 0.0722 * linear[pixels[i + 2]];
  }
  return sum / (pixels.length / 3);
}

async function pictureOf(id: string, scale: 1 | 2 | 3): Promise<{ png: Buffer; picture: Picture }> {
  const answer = await fetch(`${backend.server.url}/images/products/${id}@${scale}x.png`);
  expect(answer.headers.get('content-type')).toBe('image/png');
  const png = Buffer.from(await answer.arrayBuffer());
  return { png, picture: decode(png) };
}

describe('product pictures', () => {
  test(`every product's picture is light (mean luminance above ${minimumMeanLuminance}) and its own`, async () => {
    const seen = new Map<string, string>();
    for (const product of PRODUCTS) {
      const { png, picture } = await pictureOf(product.id, 1);
      expect({ id: product.id, light: meanLuminance(picture) > minimumMeanLuminance }).toEqual({
        id: product.id,
        light: true,
      });
      // A Map compares Buffers by identity, so the bytes become a string to make equal pictures
      // collide.
      const key = png.toString('base64');
      expect({ id: product.id, sameAs: seen.get(key) }).toEqual({ id: product.id, sameAs: undefined });
      seen.set(key, product.id);
    }
  });

  test.each([1, 2, 3] as const)(
    'the %dx picture is drawn at that scale of a phone screen’s width',
    async (scale) => {
      const { picture } = await pictureOf('101', scale);
      expect([picture.width, picture.height]).toEqual([
        PRODUCT_PICTURE_SIZE * scale,
        PRODUCT_PICTURE_SIZE * scale,
      ]);
    },
  );
});

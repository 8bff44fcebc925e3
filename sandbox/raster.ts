/*
 * Draws simple shapes and block letters into an RGBA pixel buffer and encodes the result as a PNG
 * without an image library. The shape fills and the lettering all go through one paint function,
 * which clips to the canvas, so callers may draw partly outside it. Later paint replaces earlier
 * paint with no blending. Encoding copies the buffer into PNG rows, compresses them with zlib and
 * wraps them in checksummed chunks; it leaves the buffer unchanged, so a canvas can be drawn on
 * further and encoded again.
 */
import { deflateSync } from 'node:zlib';

// A small pixel canvas for the sandbox's stand-in images, written out as PNG so that every image
// component on every platform can show them.

export type Rgb = readonly [number, number, number];
/**
 * Pixel units from the top left corner, with y growing downwards.
 */
export type Point = readonly [number, number];

// Five by seven letters, one string of rows per letter.
const GLYPHS: Readonly<Record<string, string>> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .###.',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
};

/**
 * The CRC-32 remainder of each possible byte, using the bit-reversed polynomial PNG prescribes.
 * The final >>> 0 turns JavaScript's signed 32-bit result into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Standard CRC-32: start with all bits set, fold in one byte at a time through the table, invert
 * at the end. The result must be unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A chunk is length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data but not the length, hence subarray(4). The type has to be four ASCII
 * letters to fill the eight-byte head.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Canvas = Readonly<{
  width: number;
  height: number;
  paint(x: number, y: number, colour: Rgb): void;
  fillRect(left: number, top: number, width: number, height: number, colour: Rgb): void;
  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void;
  fillPolygon(points: readonly Point[], colour: Rgb): void;
  // Capital letters at the given scale, centred on the point.
  writeCentred(text: string, cx: number, cy: number, scale: number, colour: Rgb): void;
  // Opaque RGB, or RGBA where nothing was painted stays see-through.
  toPng(options?: { transparent?: boolean }): Uint8Array;
}>;

/**
 * Even-odd test: count the edges crossed by a ray going right from the point; an odd number means
 * inside. In a square from (0,0) to (4,4), the point (1.5,1.5) crosses the right edge at x 4 but
 * not the left one at x 0, so it is inside.
 */
function inside(points: readonly Point[], x: number, y: number): boolean {
  let result = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    // An edge counts only when its ends lie on different sides of y. That skips horizontal edges,
    // which would otherwise divide by zero, and keeps a corner shared by two edges from being
    // counted twice.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

export function createCanvas(width: number, height: number): Canvas {
  // Starts as all zeros, so unpainted pixels have alpha 0; paint sets alpha to 255.
  const rgba = new Uint8Array(width * height * 4);
  const paint = (x: number, y: number, colour: Rgb) => {
    // Without this check an x past the right edge would land in the next row, and an offset
    // outside the buffer would make set throw.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    rgba.set([...colour, 0xff], (y * width + x) * 4);
  };
  // Tests the centre of each pixel, so a rectangle at left 2 with width 3 covers columns 2, 3 and
  // 4. Each fill scans the whole canvas, however small the shape.
  const fillWhere = (test: (x: number, y: number) => boolean, colour: Rgb) => {
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) if (test(x + 0.5, y + 0.5)) paint(x, y, colour);
    }
  };
  return {
    width,
    height,
    paint,
    fillRect: (left, top, w, h, colour) =>
      fillWhere((x, y) => x >= left && x < left + w && y >= top && y < top + h, colour),
    fillCircle: (cx, cy, radius, colour) => fillWhere((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2, colour),
    fillPolygon: (points, colour) => fillWhere((x, y) => inside(points, x, y), colour),
    writeCentred(text, cx, cy, scale, colour) {
      const glyphWidth = 5 * scale;
      const gap = scale;
      // Letters are five cells wide with one cell between them, and no gap after the last. Two
      // letters at scale 2 take 2 * 10 + 2 = 22 pixels, so the text starts 11 left of cx.
      const left = Math.floor(cx - (text.length * glyphWidth + (text.length - 1) * gap) / 2);
      const top = Math.floor(cy - (7 * scale) / 2);
      [...text].forEach((letter, index) => {
        // A character without a glyph, such as a space or a lower-case letter, paints nothing but
        // still takes up its place.
        (GLYPHS[letter] ?? '').split(' ').forEach((row, gy) => {
          [...row].forEach((cell, gx) => {
            if (cell !== '#') return;
            for (let dy = 0; dy < scale; dy++) {
              for (let dx = 0; dx < scale; dx++) {
                paint(left + index * (glyphWidth + gap) + gx * scale + dx, top + gy * scale + dy, colour);
              }
            }
          });
        });
      });
    },
    toPng({ transparent = false } = {}) {
      // Without transparency the alpha byte is dropped, and unpainted pixels come out black.
      const channels = transparent ? 4 : 3;
      const header = Buffer.alloc(13);
      header.writeUInt32BE(width, 0);
      header.writeUInt32BE(height, 4);
      header.set([8, transparent ? 6 : 2, 0, 0, 0], 8); // 8 bits per channel, RGBA or RGB, no interlace
      // Each PNG row begins with a filter byte. Buffer.alloc leaves it 0, which means the row is
      // unfiltered.
      const stride = 1 + width * channels;
      const rows = Buffer.alloc(height * stride);
      for (let p = 0; p < width * height; p++) {
        // Skips the full rows above, this row's filter byte and the pixels to the left. With width
        // 2 and three channels the stride is 7, so pixel 3 goes to 7 + 1 + 3 = 11.
        const at = Math.floor(p / width) * stride + 1 + (p % width) * channels;
        rows.set(rgba.subarray(p * 4, p * 4 + channels), at);
      }
      // The fixed signature that opens a PNG file. IHDR has to follow it directly, and the empty
      // IEND has to come last.
      const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      return Buffer.concat([
        signature,
        chunk('IHDR', header),
        chunk('IDAT', deflateSync(rows)),
        chunk('IEND', new Uint8Array()),
      ]);
    },
  };
}

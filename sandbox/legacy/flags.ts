import { deflateSync } from 'node:zlib';

import { notFound } from '../replies';
import type { Route } from '../types';

// Stand-in flags: a tile in a colour picked by the code, with the code written on it, so the
// dialing-code screens show something the right size and shape for every country.
const WIDTH = 64;
const HEIGHT = 43;
const SCALE = 3;

type Rgb = readonly [number, number, number];

const TILE_COLOURS: readonly Rgb[] = [
  [0x1f, 0x4e, 0x9c],
  [0xc8, 0x10, 0x2e],
  [0x13, 0x80, 0x3b],
  [0x00, 0x6a, 0x6a],
  [0x5b, 0x2c, 0x83],
  [0xd4, 0x61, 0x0f],
  [0x0b, 0x2a, 0x5b],
  [0x8a, 0x15, 0x38],
];
const INK: Rgb = [0xff, 0xff, 0xff];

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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(pixels: Uint8Array): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  const rows = Buffer.alloc(HEIGHT * (1 + WIDTH * 3));
  for (let y = 0; y < HEIGHT; y++) {
    rows.set(pixels.subarray(y * WIDTH * 3, (y + 1) * WIDTH * 3), y * (1 + WIDTH * 3) + 1);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

export function drawFlag(code: string): Uint8Array {
  const tile = TILE_COLOURS[(code.charCodeAt(0) * 31 + code.charCodeAt(1)) % TILE_COLOURS.length]!;
  const edge = tile.map((channel) => Math.round(channel * 0.7)) as unknown as Rgb;
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  const paint = (x: number, y: number, colour: Rgb) => pixels.set(colour, (y * WIDTH + x) * 3);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      paint(x, y, x === 0 || y === 0 || x === WIDTH - 1 || y === HEIGHT - 1 ? edge : tile);
    }
  }
  const glyphWidth = 5 * SCALE;
  const gap = SCALE;
  const left = Math.floor((WIDTH - (2 * glyphWidth + gap)) / 2);
  const top = Math.floor((HEIGHT - 7 * SCALE) / 2);
  [...code].forEach((letter, index) => {
    (GLYPHS[letter] ?? '').split(' ').forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            paint(left + index * (glyphWidth + gap) + gx * SCALE + dx, top + gy * SCALE + dy, INK);
          }
        }
      });
    });
  });
  return encodePng(pixels);
}

export const flagRoutes: Route[] = [
  {
    area: 'flags',
    method: 'GET',
    path: ':code/flat/64.png',
    handle: ({ params }) => {
      const code = params.code ?? '';
      if (!/^[A-Z]{2}$/.test(code)) return notFound(`No flag for "${code}"`);
      return { status: 200, body: drawFlag(code), headers: { 'content-type': 'image/png' } };
    },
  },
];

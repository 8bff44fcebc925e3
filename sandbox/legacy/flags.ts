import { createCanvas, type Rgb } from '../raster';
import { notFound } from '../replies';
import type { Route } from '../types';

// Stand-in flags: a tile in a colour picked by the code, with the code written on it, so the
// dialing-code screens show something the right size and shape for every country.
const WIDTH = 64;
const HEIGHT = 43;
const SCALE = 3;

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

export function drawFlag(code: string): Uint8Array {
  const tile = TILE_COLOURS[(code.charCodeAt(0) * 31 + code.charCodeAt(1)) % TILE_COLOURS.length]!;
  const edge = tile.map((channel) => Math.round(channel * 0.7)) as unknown as Rgb;
  const canvas = createCanvas(WIDTH, HEIGHT);
  canvas.fillRect(0, 0, WIDTH, HEIGHT, edge);
  canvas.fillRect(1, 1, WIDTH - 2, HEIGHT - 2, tile);
  canvas.writeCentred(code, WIDTH / 2, HEIGHT / 2, SCALE, INK);
  return canvas.toPng();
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

/*
 * Draws supplier badges and vehicle side views as PNG images and serves them over two GET routes.
 * A handler takes the name out of the requested file name, tests it against the seeded names and
 * only then draws; a name that fails the test gets the not-found reply. No image is kept, so each
 * request paints a new canvas from constant tables. Shapes are painted back to front, since later
 * fills cover earlier ones.
 */
import { createCanvas, type Point, type Rgb } from '../raster';
import { notFound } from '../replies';
import { SUPPLIER_LOGOS, VEHICLE_SHAPES, type SupplierLogo, type VehicleShape } from '../seed/images';
import type { Route } from '../types';

const WHITE: Rgb = [0xff, 0xff, 0xff];
const GLASS: Rgb = [0xcf, 0xe3, 0xf0];
const TYRE: Rgb = [0x22, 0x22, 0x22];
const HUB: Rgb = [0xb0, 0xb0, 0xb0];

const LOGO_SIZE = 96;

// A round badge in the supplier's colour with its initials.
export function drawLogo(logo: SupplierLogo): Uint8Array {
  const { initials, colour } = SUPPLIER_LOGOS[logo];
  // Centre and radius are both 48, so the disc touches all four edges and only the corners stay
  // unpainted.
  const canvas = createCanvas(LOGO_SIZE, LOGO_SIZE);
  const centre = LOGO_SIZE / 2;
  canvas.fillCircle(centre, centre, centre, colour);
  canvas.writeCentred(initials, centre, centre, 6, WHITE);
  return canvas.toPng({ transparent: true });
}

// Side views facing right, drawn on a 192 by 112 canvas whose ground line is at y = 96.
const VEHICLE_WIDTH = 192;
const VEHICLE_HEIGHT = 112;

/**
 * Points have y growing downwards, so a roof has a smaller y than a sill. A wheel is given only by
 * the x of its centre, because drawVehicle puts them all at one height.
 */
type Silhouette = Readonly<{
  colour: Rgb;
  body: readonly Point[];
  windows: readonly (readonly Point[])[];
  wheels: readonly number[];
}>;

/**
 * A body must leave 2 pixels free at each side for the outline: executive runs from x = 6 to 188
 * and its outline from 4 to 190, inside the width of 192.
 */
const SILHOUETTES: Readonly<Record<VehicleShape, Silhouette>> = {
  saloon: {
    colour: [0xc8, 0x10, 0x2e],
    body: [
      [12, 92],
      [12, 68],
      [22, 62],
      [56, 58],
      [78, 40],
      [124, 40],
      [146, 58],
      [178, 62],
      [184, 72],
      [184, 92],
    ],
    windows: [
      [
        [64, 58],
        [82, 44],
        [100, 44],
        [100, 58],
      ],
      [
        [106, 58],
        [106, 44],
        [122, 44],
        [138, 58],
      ],
    ],
    wheels: [50, 148],
  },
  estate: {
    colour: [0x13, 0x80, 0x3b],
    body: [
      [10, 92],
      [10, 46],
      [18, 40],
      [124, 40],
      [146, 58],
      [178, 62],
      [184, 72],
      [184, 92],
    ],
    windows: [
      [
        [18, 58],
        [20, 46],
        [58, 46],
        [58, 58],
      ],
      [
        [64, 58],
        [64, 46],
        [100, 46],
        [100, 58],
      ],
      [
        [106, 58],
        [106, 46],
        [122, 46],
        [138, 58],
      ],
    ],
    wheels: [46, 148],
  },
  executive: {
    colour: [0x1c, 0x1c, 0x1c],
    body: [
      [6, 92],
      [6, 70],
      [18, 64],
      [56, 60],
      [80, 42],
      [130, 42],
      [154, 60],
      [182, 64],
      [188, 74],
      [188, 92],
    ],
    windows: [
      [
        [64, 60],
        [84, 46],
        [104, 46],
        [104, 60],
      ],
      [
        [110, 60],
        [110, 46],
        [128, 46],
        [146, 60],
      ],
    ],
    wheels: [44, 154],
  },
  minivan: {
    colour: [0x1f, 0x4e, 0x9c],
    body: [
      [10, 92],
      [10, 32],
      [20, 24],
      [128, 24],
      [158, 54],
      [180, 60],
      [186, 70],
      [186, 92],
    ],
    windows: [
      [
        [20, 52],
        [20, 32],
        [60, 32],
        [60, 52],
      ],
      [
        [66, 52],
        [66, 32],
        [104, 32],
        [104, 52],
      ],
      [
        [110, 52],
        [110, 32],
        [126, 32],
        [146, 52],
      ],
    ],
    wheels: [46, 150],
  },
  shuttle: {
    colour: [0xf0, 0xf0, 0xf0],
    body: [
      [6, 92],
      [6, 18],
      [152, 18],
      [176, 44],
      [186, 52],
      [186, 92],
    ],
    windows: [
      [
        [14, 46],
        [14, 28],
        [42, 28],
        [42, 46],
      ],
      [
        [48, 46],
        [48, 28],
        [76, 28],
        [76, 46],
      ],
      [
        [82, 46],
        [82, 28],
        [110, 28],
        [110, 46],
      ],
      [
        [116, 46],
        [116, 28],
        [148, 28],
        [168, 46],
      ],
    ],
    wheels: [40, 152],
  },
};

/**
 * Paints a grey, enlarged copy of the body first and the real one over it. Points left of x = 96
 * move 2 left, the others 2 right; points with y up to 80 rise by 2, while the lower edge keeps
 * its height. In the saloon, [78, 40] becomes [76, 38] and [184, 92] becomes [186, 92].
 */
export function drawVehicle(shape: VehicleShape): Uint8Array {
  const { colour, body, windows, wheels } = SILHOUETTES[shape];
  const canvas = createCanvas(VEHICLE_WIDTH, VEHICLE_HEIGHT);
  // A light body still needs an edge against a white card.
  canvas.fillPolygon(
    body.map(([x, y]) => [x + (x < VEHICLE_WIDTH / 2 ? -2 : 2), y - 2 + (y > 80 ? 2 : 0)]),
    [0x80, 0x80, 0x80],
  );
  canvas.fillPolygon(body, colour);
  for (const window of windows) canvas.fillPolygon(window, GLASS);
  // The hub must follow its tyre, which would otherwise cover it.
  for (const x of wheels) {
    canvas.fillCircle(x, 92, 16, TYRE);
    canvas.fillCircle(x, 92, 7, HUB);
  }
  return canvas.toPng({ transparent: true });
}

const png = (bytes: Uint8Array) => ({ status: 200, body: bytes, headers: { 'content-type': 'image/png' } });

/**
 * hasOwn keeps inherited property names out: "constructor.png" passes the file pattern, and the in
 * operator would accept it as a logo.
 */
const isLogo = (name: string): name is SupplierLogo => Object.hasOwn(SUPPLIER_LOGOS, name);
const isVehicle = (name: string): name is VehicleShape => (VEHICLE_SHAPES as readonly string[]).includes(name);

/**
 * Gives an empty string for a missing parameter or any other form of name: "saloon.png" gives
 * "saloon", while "Saloon.png" and "van2.png" give none.
 */
const nameOf = (file: string | undefined) => /^([a-z-]+)\.png$/.exec(file ?? '')?.[1] ?? '';

export const imageRoutes: Route[] = [
  {
    area: 'images',
    method: 'GET',
    path: 'logos/:file',
    handle: ({ params }) => {
      const name = nameOf(params.file);
      return isLogo(name) ? png(drawLogo(name)) : notFound(`No logo "${params.file}"`);
    },
  },
  {
    area: 'images',
    method: 'GET',
    path: 'vehicles/:file',
    handle: ({ params }) => {
      const name = nameOf(params.file);
      return isVehicle(name) ? png(drawVehicle(name)) : notFound(`No vehicle image "${params.file}"`);
    },
  },
];

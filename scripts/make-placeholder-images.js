// Draws the plain stand-in artwork for the images the app preloads at start-up
// (brand-green gradients and shapes, no text) until the real artwork is delivered.
// Run with `node scripts/make-placeholder-images.js`; it overwrites the files.
// JPEG encoding comes from jimp-compact, which the Expo asset tooling already installs.
const fs = require('node:fs');
const path = require('node:path');
const Jimp = require('jimp-compact');

const ROOT = path.resolve(__dirname, '..');
const EXPERIMENT = 'src/experiments/onboarding-registration-conversion/assets/images';

const DARK = [0x1e, 0x7d, 0x6a];
const LIGHT = [0x53, 0x9a, 0x5b];
const GREY = [0xf7, 0xf7, 0xf7];
const WHITE = [0xff, 0xff, 0xff];

/**
 * Blends channel by channel: t = 0 gives a and t = 1 gives b. mix(LIGHT, WHITE, 0.3) turns 83,
 * 154, 91 into 135, 184, 140.
 */
function mix(a, b, t) {
  return a.map((value, i) => Math.round(value + (b[i] - value) * t));
}

// painter(x, y) returns [r, g, b, a?] for every pixel.
async function draw(file, width, height, painter) {
  const image = new Jimp(width, height);
  // index is the pixel's first byte in the bitmap, which holds four bytes per pixel in the order
  // red, green, blue, alpha.
  image.scan(0, 0, width, height, (x, y, index) => {
    const [r, g, b, a = 255] = painter(x, y);
    image.bitmap.data[index] = r;
    image.bitmap.data[index + 1] = g;
    image.bitmap.data[index + 2] = b;
    image.bitmap.data[index + 3] = a;
  });
  const target = path.join(ROOT, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // The file's extension also decides the format that writeAsync encodes.
  if (file.endsWith('.jpg')) image.quality(80);
  await image.writeAsync(target);
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;

/**
 * Tied to 96 by 60 pixels: 95 and 59 are the last column and row, so another size would misplace
 * the rounded corners.
 */
function card(background, left, right) {
  return (x, y) => {
    const corner = 8;
    // A pixel is cut away when it lies in a corner square but beyond that corner's circle: (0, 0)
    // has a squared distance of 128, over 64, and turns transparent.
    const outside =
      (x < corner && y < corner && !inCircle(x, y, corner, corner, corner)) ||
      (x > 95 - corner && y < corner && !inCircle(x, y, 95 - corner, corner, corner)) ||
      (x < corner && y > 59 - corner && !inCircle(x, y, corner, 59 - corner, corner)) ||
      (x > 95 - corner && y > 59 - corner && !inCircle(x, y, 95 - corner, 59 - corner, corner));
    if (outside) return [0, 0, 0, 0];
    // Tested first, so the right circle covers the overlap, as at (48, 30), which is 10 from both
    // centres.
    if (inCircle(x, y, 58, 30, 16)) return right;
    if (inCircle(x, y, 38, 30, 16)) return left;
    return background;
  };
}

async function main() {
  await draw('assets/images/map-background.png', 375, 667, (x, y) =>
    Math.abs(y - 150 + x * 0.05) < 2 || Math.abs(y - 380 - x * 0.08) < 2 || Math.abs(x - 120 - y * 0.04) < 2
      ? [0xdd, 0xe7, 0xe2]
      : GREY,
  );
  // The last row is 666, so the gradient ends exactly on LIGHT.
  await draw('assets/images/SplashScreen.png', 375, 667, (_x, y) => mix(DARK, LIGHT, y / 666));
  for (const page of [1, 2, 3, 4]) {
    // The disc grows from radius 50 to 80 and its white ring from 95 to 110.
    await draw(`assets/images/Onboarding-${page}.png`, 250, 250, (x, y) => {
      if (inCircle(x, y, 125, 125, 40 + page * 10)) return LIGHT;
      if (inCircle(x, y, 125, 125, 90 + page * 5)) return WHITE;
      return [0, 0, 0, 0];
    });
    await draw(`${EXPERIMENT}/onboarding_${page}.jpg`, 375, 667, (x, y) =>
      inCircle(x, y, 187, 150 + page * 60, 80) ? mix(LIGHT, WHITE, 0.3) : mix(LIGHT, DARK, y / 666),
    );
  }
  await draw('assets/images/cc/visa/visa.png', 96, 60, card([0x1a, 0x1f, 0x71], [0xf7, 0xb6, 0], [0xf7, 0xb6, 0]));
  await draw(
    'assets/images/cc/mastercard/mastercard.png',
    96,
    60,
    card([0x22, 0x22, 0x22], [0xeb, 0, 0x1b], [0xf7, 0x9e, 0x1b]),
  );
  await draw(
    'assets/images/cc/maestro/maestro.png',
    96,
    60,
    card([0x22, 0x22, 0x22], [0, 0x99, 0xdf], [0xed, 0, 0x06]),
  );
  // The right circle has the background's colour, so it bites a crescent out of the white one.
  await draw('assets/images/cc/amex/amex.png', 96, 60, card([0x2e, 0x77, 0xbc], WHITE, [0x2e, 0x77, 0xbc]));
  console.log('placeholder images written');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

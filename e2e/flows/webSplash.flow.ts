/*
 * Holds back the currency list so that boot lasts long enough to look at, then checks by pixels
 * that the splash is painted, and by element that it goes once the home tab is there. The fault
 * has to be set before the page loads, and the splash checks have to finish within the hold.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, injectFault, type Flow } from '../harness';
import {
  FIRST_SCREEN_WAIT_MS,
  STORED_SESSION,
  assertNoPageErrors,
  expectAbsent,
  expectHomeTab,
  visible,
} from '../steps';

const Jimp = require('jimp-compact') as {
  read(
    image: Buffer,
  ): Promise<{ bitmap: { width: number; height: number }; getPixelColor(x: number, y: number): number }>;
  intToRGBA(color: number): { r: number; g: number; b: number };
};

// Restoring the stored login waits on the currency list; held this long, boot is still running.
const HELD_MS = 3000;
const BRAND_TOP = { r: 0x1e, g: 0x7d, b: 0x6a };
const BRAND_BOTTOM = { r: 0x53, g: 0x9a, b: 0x5b };

type Rgb = { r: number; g: number; b: number };
/**
 * Adds up the differences of the three channels: rgb(35, 130, 110) is 5 + 5 + 4 = 14 from the top
 * colour and passes, while 25 or more in all fails.
 */
const near = (a: Rgb, b: Rgb) => Math.abs(a.r - b.r) + Math.abs(a.g - b.g) + Math.abs(a.b - b.b) <= 24;
const show = ({ r, g, b }: Rgb) => `rgb(${r}, ${g}, ${b})`;

// What the screen shows: the brand background top and bottom, and the white logo in the middle.
async function expectSplashPainted(page: Page): Promise<void> {
  const shot = path.join(ARTIFACTS, 'web-splash-while-booting.png');
  const image = await Jimp.read(await page.screenshot({ path: shot }));
  const { width, height } = image.bitmap;
  const at = (x: number, y: number) => Jimp.intToRGBA(image.getPixelColor(Math.round(x), Math.round(y)));
  const top = at(width / 2, 2);
  const bottom = at(width / 2, height - 3);
  if (!near(top, BRAND_TOP) || !near(bottom, BRAND_BOTTOM)) {
    throw new Error(`Expected the brand background, found ${show(top)} at the top and ${show(bottom)} at the bottom`);
  }
  let logoPixels = 0;
  // At a device scale of 2 the 390 by 844 page gives a 780 by 1688 image, so this scans x from 234
  // to 546 and y from about 743 to 945, testing every second pixel each way.
  for (let x = width * 0.3; x < width * 0.7; x += 2) {
    for (let y = height * 0.44; y < height * 0.56; y += 2) {
      const { r, g, b } = at(x, y);
      if (r > 240 && g > 240 && b > 240) logoPixels += 1;
    }
  }
  if (logoPixels < 50) throw new Error(`Expected the white logo in the middle of the splash (screenshot: ${shot})`);
}

export const webSplash: Flow = {
  name: 'while the web build boots it shows the splash, which goes once the first screen is drawn',
  open: STORED_SESSION,
  async before() {
    await injectFault({ path: 'currency-list', delayMs: HELD_MS, times: 1 });
  },
  async run({ page, pageErrors }) {
    await visible(page.getByTestId('WebSplash'));
    await expectAbsent(page.getByTestId('AppRoot'), 'app drawn before boot ends');
    await expectSplashPainted(page);

    await expectHomeTab(page, FIRST_SCREEN_WAIT_MS);
    // Counted at once, without waiting: the splash must be gone by the time the home tab shows.
    if ((await page.getByTestId('WebSplash').count()) !== 0) throw new Error('Expected the splash gone after boot');
    assertNoPageErrors(pageErrors);
  },
};

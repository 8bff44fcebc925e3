/*
 * Measures how long the exported web app takes to show its first screen, and reports the sizes of
 * the web and Android bundles. It starts the sandbox, the server and the browser, times the loads
 * one after another, then shuts all three down before reading bundle sizes from disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { APP_URL, ROOT, launchBrowser, serveExport, startSandbox } from './harness';

/**
 * Kept odd so the median is one measured load: for 5, index 2 of the sorted times.
 */
const LOADS = 5;
// The first screen is drawn when the app's root view is on the page.
const FIRST_SCREEN = '[data-testid="AppRoot"]';

function filesUnder(dir: string, ending: string): string[] {
  // A platform that has not been exported counts as no files and is reported as 0 KiB.
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => path.join(dir, name));
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  const sandbox = await startSandbox();
  const stopServing = await serveExport();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // A fresh context shares no cache with the previous load, which keeps each one cold.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(APP_URL);
      await page.waitForSelector(FIRST_SCREEN, { timeout: 30_000 });
      // The page's own clock starts at its navigation, so browser and context start-up are not
      // counted.
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await stopServing();
    sandbox.kill();
  }
  // The comparator matters: the default sort compares text and would put 1000 before 900.
  times.sort((a, b) => a - b);
  const webBundles = filesUnder(path.join(ROOT, 'dist/_expo/static/js/web'), '.js');
  const webBytes = webBundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const webGzip = webBundles.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
  const hbc = filesUnder(path.join(ROOT, 'dist-android/_expo/static/js/android'), '.hbc');
  const hbcBytes = hbc.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  console.log(`web cold load to first screen, median of ${LOADS}: ${times[Math.floor(LOADS / 2)]!.toFixed(0)} ms`);
  console.log(`web bundle: ${kib(webBytes)} minified, ${kib(webGzip)} gzip`);
  console.log(`android bundle (.hbc): ${kib(hbcBytes)}`);
}

main().catch((error: unknown) => {
  console.error('[bench] failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});

import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { APP_PORT, ROOT, launchBrowser, openApp, resetSandbox, sandboxRequests, startSandbox } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { FIRST_SCREEN_WAIT_MS, STORED_SESSION, chooseRideLaterPlaces, visible } from '../e2e/steps';
import { HAS_EXCHANGED_AUTH_TOKEN } from '../src/services/storage/storageKeys';
import {
  UNMAPPED,
  bytesPerPackage,
  bytesPerSourceOfBytecode,
  bytesPerSourceOfText,
  largest,
  mergeTotals,
} from './bundleComposition';
import {
  callOf,
  countCalls,
  longTasksBetween,
  longestChain,
  median,
  type CallCount,
  type LongTask,
  type TimedRequest,
} from './figures';
import { budgetsOf, printReport, type Figures } from './report';

// Builds the figures of `npm run bench` (scripts/bench.sh exports both builds first) and prints
// them. A figure over its budget is printed as such; only a figure that cannot be taken fails.

const ARTIFACTS = path.join(ROOT, 'bench-artifacts');
const LOADS = 7;
// APP_PORT + 1 is the development server's port.
const BLANK_PORT = APP_PORT + 2;
// The network is quiet once no back-end request has been open for this long.
const QUIET_MS = 1500;
const QUIET_WAIT_MS = 20_000;

// What the page shows once its first screen is drawn: the app draws its root only once boot is
// done; the blank app's only screen is its text.
type FirstScreen = { selector: string } | { text: string };
const APP_FIRST_SCREEN: FirstScreen = { selector: '[data-testid="AppRoot"]' };
const BLANK_FIRST_SCREEN: FirstScreen = { text: 'Open up App.tsx' };
const HOME_SCREEN: FirstScreen = { selector: '[data-testid="HomeScreen"]' };
const FIRST_SCREEN_AT = '__benchFirstScreenAt';

// Runs in the page before its own scripts: the time, from navigation start, of the first
// animation frame once the first screen is in the page, the scripts fetched by then and how many
// modules had run. Modules are counted by wrapping the bundler's module definition as its runtime
// installs it. Written as page script text: tsx would wrap a function's inner functions in a
// naming helper that the page does not have.
function watchFirstScreenScript(screen: FirstScreen, global: string): string {
  return `(() => {
    const screen = ${JSON.stringify(screen)};
    let modulesRun = 0;
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (original) => {
        define = (factory, ...rest) =>
          original(function (...args) {
            modulesRun += 1;
            return factory.apply(this, args);
          }, ...rest);
      },
    });
    const observer = new MutationObserver(() => {
      const drawn = 'selector' in screen
        ? document.querySelector(screen.selector) !== null
        : (document.body?.textContent ?? '').includes(screen.text);
      if (!drawn) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const scripts = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((pathname) => pathname.endsWith('.js'));
        window[${JSON.stringify(global)}] = { at: performance.now(), scripts, modulesRun };
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

type FirstScreenFigures = { at: number; scripts: string[]; modulesRun: number };

async function watchContext(context: BrowserContext, screen: FirstScreen) {
  await context.addInitScript({ content: watchFirstScreenScript(screen, FIRST_SCREEN_AT) });
}

async function firstScreenOf(page: import('playwright-core').Page, what: string): Promise<FirstScreenFigures> {
  const handle = await page
    .waitForFunction((global) => (window as unknown as Record<string, FirstScreenFigures>)[global], FIRST_SCREEN_AT, {
      timeout: FIRST_SCREEN_WAIT_MS,
    })
    .catch(() => {
      throw new Error(`${what}: no first screen within ${FIRST_SCREEN_WAIT_MS / 1000} s`);
    });
  return (await handle.jsonValue()) as FirstScreenFigures;
}

const firstScreenAt = async (page: import('playwright-core').Page, what: string) =>
  (await firstScreenOf(page, what)).at;

function filesUnder(dir: string, ending: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => path.join(dir, name))
    .sort();
}

type Build = { name: string; web: string; android: string; port: number; firstScreen: FirstScreen };

function webChunks(build: Build): string[] {
  const chunks = filesUnder(path.join(build.web, '_expo/static/js/web'), '.js');
  if (chunks.length === 0) throw new Error(`${build.name}: no web JavaScript in ${build.web}`);
  return chunks;
}

function bytecodeFiles(build: Build): string[] {
  const files = filesUnder(path.join(build.android, '_expo/static/js/android'), '.hbc');
  if (files.length === 0) throw new Error(`${build.name}: no .hbc in ${build.android}`);
  return files;
}

const sumOf = (values: number[]) => values.reduce((total, value) => total + value, 0);

function sizesOf(build: Build) {
  const chunks = webChunks(build);
  return {
    hbc: sumOf(bytecodeFiles(build).map((file) => fs.statSync(file).size)),
    webMinified: sumOf(chunks.map((file) => fs.statSync(file).size)),
    webGzip: sumOf(chunks.map((file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length)),
  };
}

function readMap(file: string) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) throw new Error(`no source map beside ${file}; export with --source-maps`);
  return JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
}

function composition(build: Build) {
  const web = mergeTotals(
    webChunks(build).map((file) => bytesPerSourceOfText(readMap(file), fs.readFileSync(file, 'utf8'))),
  );
  const hbc = mergeTotals(
    bytecodeFiles(build).map((file) => bytesPerSourceOfBytecode(readMap(file), fs.statSync(file).size)),
  );
  const webPackages = bytesPerPackage(web);
  const hbcPackages = bytesPerPackage(hbc);
  return {
    packages: largest(webPackages).map(([name, webBytes]) => ({
      name,
      webBytes,
      hbcBytes: hbcPackages.get(name) ?? 0,
    })),
    webUnmapped: web.get(UNMAPPED) ?? 0,
    hbcUnmapped: hbc.get(UNMAPPED) ?? 0,
  };
}

async function coldLoad(browser: Browser, build: Build): Promise<FirstScreenFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    await watchContext(context, build.firstScreen);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${build.port}/`);
    return await firstScreenOf(page, `${build.name} cold load`);
  } finally {
    await context.close();
  }
}

// The JavaScript the page had fetched by its first screen, gzipped as the sizes are.
function gzipOfScripts(build: Build, scripts: readonly string[]): number {
  return sumOf(
    [...new Set(scripts)].map((pathname) => {
      const file = path.join(build.web, pathname);
      if (!fs.existsSync(file)) throw new Error(`${build.name}: the page fetched ${pathname}, not in its export`);
      return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    }),
  );
}

function backEndOrigins(): Set<string> {
  const origins = Object.entries(process.env)
    .filter(([name, value]) => /^ZARVO_.*_HOST$/.test(name) && value)
    .map(([, value]) => new URL(value!).origin);
  return new Set(origins);
}

type TimedCall = TimedRequest & { backend: string };

// The signed-in road: a stored session, as a returning customer's device holds it. The one-time
// check of an older kind of token ran at an earlier launch, so its flag is stored too; the launch
// that runs it (once per device) fetches the customer record once more.
async function signedInStart(browser: Browser, legacyOrigin: string) {
  const origins = backEndOrigins();
  const toBackEnd = (request: Request) => origins.has(new URL(request.url()).origin);
  const open = new Set<Request>();
  const finished: { request: Request; endedAt: number }[] = [];
  let lastChange = Date.now();
  const settle = (request: Request) => {
    if (!open.delete(request)) return;
    lastChange = Date.now();
    const { startTime, responseEnd } = request.timing();
    // A failed request has no response end; it ended when it failed.
    finished.push({ request, endedAt: responseEnd >= 0 ? startTime + responseEnd : Date.now() });
  };

  await resetSandbox();
  const { page, close } = await openApp(browser, {
    ...STORED_SESSION,
    localStore: { ...STORED_SESSION.localStore, [HAS_EXCHANGED_AUTH_TOKEN]: true },
    prepare: async (context) => {
      await watchContext(context, HOME_SCREEN);
      context.on('request', (request) => {
        if (!toBackEnd(request)) return;
        open.add(request);
        lastChange = Date.now();
      });
      context.on('requestfinished', settle);
      context.on('requestfailed', settle);
    },
  });
  try {
    const homeAt = await firstScreenAt(page, 'signed-in start');
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const waitUntil = Date.now() + QUIET_WAIT_MS;
    while (open.size > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() > waitUntil) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const quiet = open.size === 0;
    const answered = (await sandboxRequests()).filter(({ url }) => !new URL(url).pathname.startsWith('/__sandbox'));
    const calls: CallCount[] = countCalls(answered, legacyOrigin);
    const beforeHome: TimedCall[] = finished
      .map(({ request, endedAt }) => {
        const { backend, call } = callOf(request.method(), request.url(), legacyOrigin);
        return { backend, call, start: request.timing().startTime - timeOrigin, end: endedAt - timeOrigin };
      })
      .filter(({ start }) => start < homeAt);
    const chain = longestChain(beforeHome);
    return { homeAt, quiet, calls, chain, beforeHome: beforeHome.length };
  } finally {
    await close();
  }
}

// The long list: one Ride Later search whose offers come in batches over the polls.
const LONG_LIST_OFFERS = 500;
const LONG_LIST_BATCHES = 5;
// The legacy back end's paths carry its environment before the call's name.
const POLL_CALL = '/search-results-polling';
const SEARCH_CALL = '/search-results';
// The app polls every 2 s; a poll's offers are drawn well within the interval after it.
const AFTER_LAST_BATCH_MS = 2500;
const SCROLL_STEP_PX = 600;
const SCROLL_PAUSE_MS = 50;
const SCROLL_WAIT_MS = 60_000;
const LONG_TASKS = '__benchLongTasks';

// Runs in the page before its own scripts: every long main-thread task, in page time.
function watchLongTasksScript(global: string): string {
  return `(() => {
    const tasks = [];
    window[${JSON.stringify(global)}] = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  })();`;
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

// Wheels over the results list until its scroller is at its end, as a finger would fling it.
async function scrollToEnd(page: Page): Promise<boolean> {
  const list = await visible(page.getByTestId('search-results-list'));
  const box = await list.boundingBox();
  if (!box) throw new Error('long list: the results list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    list.evaluate((element) => {
      const scrollers = [element, ...element.querySelectorAll('*')].filter(
        (node) => node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY),
      );
      const scroller = scrollers[0];
      return scroller !== undefined && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
  const giveUpAt = Date.now() + SCROLL_WAIT_MS;
  while (Date.now() < giveUpAt) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(SCROLL_PAUSE_MS);
    if (await atEnd()) return true;
  }
  return false;
}

// A returning customer searches once and gets 500 offers over the polls, then scrolls them to the
// end: the longest main-thread task in each part, and every back-end request besides the search's
// own (images aside) from its first poll on.
async function longList(browser: Browser, legacyOrigin: string) {
  const origins = backEndOrigins();
  await resetSandbox();
  const seeded = await fetch(`${legacyOrigin}/__sandbox/next-search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offers: LONG_LIST_OFFERS }),
  });
  if (!seeded.ok) throw new Error(`long list: the sandbox would not seed the search (${seeded.status})`);

  let polling = false;
  const others: { method: string; url: string }[] = [];
  let polls = 0;
  let offersArrived = 0;
  const { page, close } = await openApp(browser, {
    ...STORED_SESSION,
    localStore: { ...STORED_SESSION.localStore, [HAS_EXCHANGED_AUTH_TOKEN]: true },
    prepare: async (context) => {
      await context.addInitScript({ content: watchLongTasksScript(LONG_TASKS) });
      context.on('request', (request) => {
        const url = new URL(request.url());
        if (!origins.has(url.origin)) return;
        if (url.pathname.endsWith(POLL_CALL)) polling = true;
        else if (polling && !url.pathname.endsWith(SEARCH_CALL) && request.resourceType() !== 'image')
          others.push({ method: request.method(), url: request.url() });
      });
      context.on('response', (response) => {
        if (!new URL(response.url()).pathname.endsWith(POLL_CALL)) return;
        void response
          .text()
          .then((body) => {
            polls += 1;
            offersArrived += (body.match(/"BookingID"/g) ?? []).length;
          })
          .catch(() => undefined);
      });
    },
  });
  try {
    await chooseRideLaterPlaces(page);
    await page.getByTestId('searchAndCompareButton').click();
    await visible(page.getByText('Search Results', { exact: true }), FIRST_SCREEN_WAIT_MS);
    const arrivingFrom = await pageNow(page);
    const giveUpAt = Date.now() + LONG_LIST_BATCHES * 2000 + QUIET_WAIT_MS;
    while (offersArrived < LONG_LIST_OFFERS && Date.now() < giveUpAt) await page.waitForTimeout(100);
    await page.waitForTimeout(AFTER_LAST_BATCH_MS);
    if (polls === 0) throw new Error('long list: the app sent no poll of its search');
    const scrollingFrom = await pageNow(page);
    const reachedEnd = await scrollToEnd(page);
    // The last wheel's work is done by the next frame or two.
    await page.waitForTimeout(500);
    const scrollingTo = await pageNow(page);
    const tasks = await page.evaluate(
      (global) => (window as unknown as Record<string, LongTask[]>)[global] ?? [],
      LONG_TASKS,
    );
    return {
      offers: LONG_LIST_OFFERS,
      offersArrived,
      polls,
      arriving: longTasksBetween(tasks, arrivingFrom, scrollingFrom),
      scrolling: { ...longTasksBetween(tasks, scrollingFrom, scrollingTo), reachedEnd },
      otherRequests: countCalls(others, legacyOrigin),
    };
  } finally {
    await close();
  }
}

async function serve(build: Build): Promise<http.Server> {
  if (!fs.existsSync(path.join(build.web, 'index.html')))
    throw new Error(`${build.name}: no web export in ${build.web}`);
  return serveStatic(build.web, build.port).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE' ? new Error(`port ${build.port} is in use`) : error;
  });
}

async function main() {
  const blankDir = process.argv[2];
  if (!blankDir) throw new Error('usage: tsx bench/run.ts <blank app cache folder>');
  const app: Build = {
    name: 'app',
    web: path.join(ARTIFACTS, 'web'),
    android: path.join(ARTIFACTS, 'android'),
    port: APP_PORT,
    firstScreen: APP_FIRST_SCREEN,
  };
  const blank: Build = {
    name: 'blank',
    web: path.join(blankDir, 'web'),
    android: path.join(blankDir, 'android'),
    port: BLANK_PORT,
    firstScreen: BLANK_FIRST_SCREEN,
  };
  const legacyOrigin = new URL(process.env.ZARVO_LEGACY_API_HOST ?? 'http://127.0.0.1:8090').origin;
  const sizes = { app: sizesOf(app), blank: sizesOf(blank) };
  const appComposition = composition(app);

  const sandbox = await startSandbox();
  const servers: http.Server[] = [];
  let browser: Browser | undefined;
  try {
    servers.push(await serve(app), await serve(blank));
    browser = await launchBrowser();
    // One load of each first, unrecorded: the first page of a fresh browser pays for its start.
    await coldLoad(browser, app);
    await coldLoad(browser, blank);
    const loads: { app: number[]; blank: number[] } = { app: [], blank: [] };
    const firstScreens: { app: FirstScreenFigures[]; blank: FirstScreenFigures[] } = { app: [], blank: [] };
    for (let i = 0; i < LOADS; i++) {
      for (const [name, build] of [
        ['app', app],
        ['blank', blank],
      ] as const) {
        const figures = await coldLoad(browser, build);
        loads[name].push(figures.at);
        firstScreens[name].push(figures);
      }
    }
    // The same on every load of a build; the first load's are reported.
    const beforeFirstScreen = {
      app: { jsGzip: gzipOfScripts(app, firstScreens.app[0]!.scripts), modules: firstScreens.app[0]!.modulesRun },
      blank: {
        jsGzip: gzipOfScripts(blank, firstScreens.blank[0]!.scripts),
        modules: firstScreens.blank[0]!.modulesRun,
      },
    };
    const signedIn = await signedInStart(browser, legacyOrigin);
    const resultsList = await longList(browser, legacyOrigin);
    const figures: Figures = {
      loads,
      coldLoad: { app: median(loads.app), blank: median(loads.blank) },
      beforeFirstScreen,
      sizes,
      composition: appComposition,
      signedIn,
      resultsList,
    };
    printReport(figures);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(
      path.join(ARTIFACTS, 'bench.json'),
      `${JSON.stringify({ ...figures, budgets: budgetsOf(figures) }, null, 2)}\n`,
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    sandbox.kill();
  }
}

main().catch((error: unknown) => {
  console.error('[bench] could not measure:', error instanceof Error ? error.message : error);
  process.exit(1);
});

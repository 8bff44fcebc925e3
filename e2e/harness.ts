import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { PAGE_FEATURE_FLAGS_GLOBAL } from '../src/services/telemetry/pageFeatureFlags.web';
import { serveStatic } from './staticServer';

export const ROOT = path.resolve(__dirname, '..');
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8085);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');
const SANDBOX_CONTROL = `${new URL(process.env.ZARVO_LEGACY_API_HOST ?? 'http://127.0.0.1:8090').origin}/__sandbox`;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const executable = found.stdout.trim();
  if (!executable) throw new Error('chromium is not on PATH; run scripts/ensure-chromium.sh');
  return executable;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function startSandbox(): Promise<ChildProcess> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['sandbox/server.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('[sandbox] listening')) resolve(child);
    });
  });
}

export async function serveExport(): Promise<() => Promise<void>> {
  const dist = path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html')))
    throw new Error('No web export in dist/; run the web export first');
  const server = await serveStatic(dist, APP_PORT).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE' ? new Error(`port ${APP_PORT} (E2E_APP_PORT) is in use`) : error;
  });
  return () => new Promise((resolve) => server.close(() => resolve()));
}

export async function resetSandbox(): Promise<void> {
  await fetch(`${SANDBOX_CONTROL}/reset`, { method: 'POST' });
}

export async function injectFault(fault: Record<string, unknown>): Promise<void> {
  await fetch(`${SANDBOX_CONTROL}/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

// Lifts every fault still waiting, so later requests get the sandbox's own replies.
export async function clearFaults(): Promise<void> {
  await fetch(`${SANDBOX_CONTROL}/faults`, { method: 'DELETE' });
}

export type SandboxRequestRecord = { method: string; url: string; headers: Record<string, string>; body: string };

// Every request the sandbox has answered since the last reset, oldest first.
export async function sandboxRequests(): Promise<SandboxRequestRecord[]> {
  const reply = await fetch(`${SANDBOX_CONTROL}/requests`);
  return (await reply.json()) as SandboxRequestRecord[];
}

// `requestUrls` holds the address of every request the page made, from its first load on.
export type FlowContext = { page: Page; context: BrowserContext; pageErrors: Error[]; requestUrls: string[] };

export type OpenOptions = {
  urlPath?: string;
  // Browser permissions the tab holds from the start, e.g. ['geolocation']; none by default,
  // so a permission prompt is refused.
  permissions?: string[];
  // Written before the app's first script runs. Local values are stored as JSON, as the app's
  // local store writes them; secure values are the web secure store's plain texts.
  localStore?: Record<string, unknown>;
  secureStore?: Record<string, string>;
  // The flag values the app's product-analytics stand-in reads at start-up, given to the page
  // before every load (reloads included), as a flag service would answer each launch.
  featureFlags?: Record<string, string | boolean>;
  // Runs on the fresh context before the page loads, for listeners or scripts of the caller's own.
  prepare?(context: BrowserContext): Promise<void>;
};

export type Flow = {
  name: string;
  open?: OpenOptions;
  // Runs after the sandbox reset and before the page loads (faults).
  before?(): Promise<void>;
  run(context: FlowContext): Promise<void>;
};

const SEEDED_MARKER = 'zarvo-e2e-storage-seeded';

// A phone-sized page; every uncaught page error is collected so flows can assert none happened.
export async function openApp(
  browser: Browser,
  options: string | OpenOptions = '/',
): Promise<FlowContext & { close(): Promise<void> }> {
  const {
    urlPath = '/',
    permissions = [],
    localStore = {},
    secureStore = {},
    featureFlags,
    prepare,
  } = typeof options === 'string' ? { urlPath: options } : options;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    permissions,
    geolocation: { latitude: 51.4706, longitude: -0.4619, accuracy: 5 },
  });
  if (Object.keys(localStore).length > 0 || Object.keys(secureStore).length > 0) {
    // Once per tab: a reload must find what the app itself wrote since.
    await context.addInitScript(
      ({ marker, local, secure }) => {
        if (window.sessionStorage.getItem(marker)) return;
        for (const [key, value] of Object.entries(local)) window.localStorage.setItem(key, JSON.stringify(value));
        for (const [key, value] of Object.entries(secure)) window.sessionStorage.setItem(key, value);
        window.sessionStorage.setItem(marker, 'yes');
      },
      { marker: SEEDED_MARKER, local: localStore, secure: secureStore },
    );
  }
  if (featureFlags) {
    await context.addInitScript(
      ({ name, flags }) => {
        (window as unknown as Record<string, unknown>)[name] = flags;
      },
      { name: PAGE_FEATURE_FLAGS_GLOBAL, flags: featureFlags },
    );
  }
  await prepare?.(context);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const requestUrls: string[] = [];
  page.on('request', (request) => requestUrls.push(request.url()));
  await page.goto(`${APP_URL}${urlPath}`);
  return { page, context, pageErrors, requestUrls, close: () => context.close() };
}

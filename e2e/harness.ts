import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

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
  const server = await serveStatic(dist, APP_PORT);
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

export type FlowContext = { page: Page; pageErrors: Error[] };

export type Flow = { name: string; run(context: FlowContext): Promise<void> };

// A phone-sized page; every uncaught page error is collected so flows can assert none happened.
export async function openApp(browser: Browser, urlPath = '/'): Promise<FlowContext & { close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${APP_URL}${urlPath}`);
  return { page, pageErrors, close: () => context.close() };
}

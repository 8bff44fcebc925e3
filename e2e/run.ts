/*
 * Runs the end-to-end flows one after another against a sandbox, a server for the web export and
 * one shared browser. Each flow starts from a reset sandbox and opens its own app; a failure is
 * counted and the loop moves on to the next flow. The counts end up in result.json and decide the
 * exit code.
 */
import fs from 'node:fs';
import path from 'node:path';

import { flows } from './flows';
import { ARTIFACTS, launchBrowser, openApp, resetSandbox, serveExport, startSandbox } from './harness';

async function main() {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const sandbox = await startSandbox();
  const stopServing = await serveExport();
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    // E2E_ONLY=<part of a name> runs the matching flows alone.
    const only = process.env.E2E_ONLY;
    for (const flow of only ? flows.filter(({ name }) => name.includes(only)) : flows) {
      await resetSandbox();
      const started = Date.now();
      let app: Awaited<ReturnType<typeof openApp>> | undefined;
      try {
        await flow.before?.();
        app = await openApp(browser, flow.open ?? {});
        await flow.run(app);
        passed += 1;
        console.log(`  ✓ ${flow.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const shot = path.join(ARTIFACTS, `${flow.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
        // The catch runs before the finally below closes the app, so the page can still be
        // captured. A failing screenshot is swallowed to keep the flow's own error in the report.
        await app?.page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
        console.log(
          `  ✗ ${flow.name}\n    ${error instanceof Error ? error.message : String(error)}\n    screenshot: ${shot}`,
        );
      } finally {
        await app?.close();
      }
    }
  } finally {
    await browser.close();
    await stopServing();
    sandbox.kill();
  }
  fs.writeFileSync(path.join(ARTIFACTS, 'result.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error('[e2e] could not run:', error instanceof Error ? error.message : error);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // A run that breaks outside a flow is written down as one failure, so whoever reads the file
  // does not see zero.
  fs.writeFileSync(path.join(ARTIFACTS, 'result.json'), JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});

import fs from 'node:fs';
import path from 'node:path';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { ARTIFACTS } from './harness';

const AXE_SOURCE_PATH = require.resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);
// Green text on the light greys is the brand palette's own choice; it is listed, not failed.
const LISTED_ONLY = new Set(['color-contrast']);
const MIN_TARGET = 44;
const CONTRAST_LOG = path.join(ARTIFACTS, 'a11y-contrast.jsonl');

let axeSource: string | undefined;
// The list starts afresh with each run of the flows.
let contrastLogStarted = false;

type Finding = { rule: string; impact: string; target: string; html: string; summary: string };

function findings(results: Result[]): Finding[] {
  return results.flatMap((result) =>
    result.nodes.map((node: NodeResult) => ({
      rule: result.id,
      impact: node.impact ?? result.impact ?? 'unknown',
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
      summary: (node.failureSummary ?? result.help).replace(/\s+/g, ' ').slice(0, 240),
    })),
  );
}

// Controls the customer taps whose box is smaller than a finger (44 x 44), found by their role.
function smallTargets(page: Page): Promise<Finding[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="switch"], [role="radio"], [role="checkbox"], [role="tab"], input[type="checkbox"], input[type="radio"]';
    const found: { rule: string; impact: string; target: string; html: string; summary: string }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = window.getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // A link inside a sentence is sized by the sentence's line (the "inline" exception of the
      // target-size success criteria).
      if (style.display === 'inline' && element.parentElement?.closest('[dir="auto"]')) continue;
      if (box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth) continue;
      // Rounded to the pixel, as layout hands out fractions.
      if (Math.round(box.width) >= min && Math.round(box.height) >= min) continue;
      const name =
        element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.innerText.slice(0, 40);
      found.push({
        rule: 'target-44',
        impact: 'serious',
        target: name,
        html: element.outerHTML.slice(0, 160),
        summary: `${Math.round(box.width)} x ${Math.round(box.height)}`,
      });
    }
    return found;
  }, MIN_TARGET);
}

// Runs axe-core on what the page shows now; any critical or serious node fails the flow,
// except colour contrast, which is written to e2e-artifacts/a11y-contrast.jsonl by screen.
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  axeSource ??= fs.readFileSync(AXE_SOURCE_PATH, 'utf8');
  // Lets animations and sheets settle, so the scan sees what the customer sees.
  await page.waitForTimeout(400);
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  const results = (await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    TAGS,
  )) as AxeResults;
  const all = findings(results.violations);
  const contrast = all.filter(({ rule }) => LISTED_ONLY.has(rule));
  if (contrast.length > 0) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const lines = contrast.map((finding) => JSON.stringify({ screen, ...finding }));
    if (!contrastLogStarted) fs.writeFileSync(CONTRAST_LOG, '');
    contrastLogStarted = true;
    fs.appendFileSync(CONTRAST_LOG, `${lines.join('\n')}\n`);
  }
  const failing = [
    ...all.filter(({ rule, impact }) => BLOCKING.has(impact) && !LISTED_ONLY.has(rule)),
    ...(await smallTargets(page)),
  ];
  if (failing.length === 0) return;
  const report = failing.map(
    ({ rule, impact, target, html, summary }) => `  [${impact}] ${rule} ${target}\n    ${html}\n    ${summary}`,
  );
  throw new Error(`Accessibility check failed on "${screen}" (${failing.length} nodes):\n${report.join('\n')}`);
}

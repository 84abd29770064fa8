import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colours the design fixes (foreground/background as axe prints them, lower-case hex) that miss AA
 * contrast. Only these may fail colour contrast, and only while the page does not ask for more contrast:
 * under `prefers-contrast: more` the app shows their AA form instead.
 */
export const DESIGN_COLOURS_BELOW_AA: readonly { foreground: string; background: string }[] = [
  // tab titles, on the white bar and on the play route's dark one
  { foreground: '#747982', background: '#ffffff' },
  { foreground: '#747982', background: '#1e0022' },
  { foreground: '#be00ff', background: '#1e0022' },
  // unchecked report reasons
  { foreground: '#bebccf', background: '#ffffff' },
  // the light grey of the profile card (distance, the titles of its tiles)
  { foreground: '#a3a3ad', background: '#f3f2f7' },
  { foreground: '#a3a3ad', background: '#ffffff' },
  // the online mark
  { foreground: '#61e565', background: '#ffffff' },
  { foreground: '#61e565', background: '#f3f2f7' },
  // the attribute questions' unselected answers
  { foreground: '#ffffff', background: '#c2c1cc' },
  // the wizard's skip button
  { foreground: '#e1e1e1', background: '#ffffff' },
  // the wizard's faint comments
  { foreground: '#f8b6ca', background: '#ffffff' },
  // the empty deck's quiz button
  { foreground: '#ffffff', background: '#32d480' },
];

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

function isAllowedContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  return DESIGN_COLOURS_BELOW_AA.some(
    (pair) => pair.foreground === data?.fgColor?.toLowerCase() && pair.background === data?.bgColor?.toLowerCase(),
  );
}

function describe(violations: AxeViolation[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map((node) => `    ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}\n      ${(node.failureSummary ?? '').replaceAll('\n', '\n      ')}`);
      return `  [${violation.impact}] ${violation.id}: ${violation.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/** The critical and serious axe-core findings on the page as it is now, as readable text ('' when none). */
async function findings(page: Page, allowDesignColours: boolean): Promise<string> {
  // Evaluated rather than added as a script tag: the page's content security policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  })) as AxeViolation[];
  const severe = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      ...violation,
      nodes: violation.id === 'color-contrast' && allowDesignColours ? violation.nodes.filter((node) => !isAllowedContrast(node)) : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0);
  return describe(severe);
}

/**
 * Waits until no element's opacity changes over a few frames: a screen or an overlay still fading in
 * would be judged by colours half-way through.
 */
async function fadesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const probe = window as unknown as { fadeProbe?: { last: string; still: number } };
      const now = Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'), (element) => element.style.opacity).join(',');
      const previous = probe.fadeProbe;
      probe.fadeProbe = { last: now, still: previous && previous.last === now ? previous.still + 1 : 0 };
      return probe.fadeProbe.still >= 5;
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/** Two frames: time for the app to draw again after a media feature changed. */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * Fails with axe-core's critical and serious findings on the page, naming the screen `label`: once as
 * it is, where only the design's own colours may miss AA contrast, and once asking for more contrast,
 * where nothing may.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await fadesSettled(page);
  const asDesigned = await findings(page, true);
  await page.emulateMedia({ contrast: 'more' });
  await nextFrames(page);
  await fadesSettled(page);
  const moreContrast = await findings(page, false);
  await page.emulateMedia({ contrast: null });
  await nextFrames(page);
  assert.equal(asDesigned, '', `accessibility findings on ${label}:\n${asDesigned}`);
  assert.equal(moreContrast, '', `accessibility findings on ${label} with more contrast:\n${moreContrast}`);
}

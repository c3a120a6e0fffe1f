import { expect, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The rules of WCAG 2 levels A and AA, as axe-core tags them. */
const WCAG_2_AA = ['wcag2a', 'wcag2aa'];

/** One failed rule, with the elements it failed on: enough to find them in the page. */
interface Finding {
  rule: string;
  help: string;
  elements: { target: string; html: string; why: string }[];
}

/**
 * Runs axe-core over the whole page as it is now and expects no WCAG 2 A or AA violation. The
 * script is put into the page from the package itself, so it runs offline too. axe-core works in
 * timer steps: on a page whose clock stands still, `advance` moves that clock on meanwhile.
 */
export async function expectNoAxeViolations(page: Page, where: string, advance?: () => Promise<void>): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  await page.evaluate((tags) => {
    const scope = window as unknown as {
      axe: { run(context: Document, options: object): Promise<AxeResults> };
      axeFindings?: Finding[];
    };
    scope.axeFindings = undefined;
    void scope.axe
      .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
      .then((results) => {
        scope.axeFindings = results.violations.map((violation) => ({
          rule: violation.id,
          help: violation.help,
          elements: violation.nodes.map((node) => ({
            target: node.target.join(' '),
            html: node.html.slice(0, 200),
            why: node.failureSummary ?? '',
          })),
        }));
      });
  }, WCAG_2_AA);
  const findings = async () => {
    await advance?.();
    return page.evaluate(() => (window as unknown as { axeFindings?: Finding[] }).axeFindings);
  };
  await expect.poll(findings, { message: `axe-core finished on ${where}` }).toBeDefined();
  expect(await findings(), `axe-core on ${where}`).toEqual([]);
}

import { expect, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The rules of WCAG 2 levels A and AA, as axe-core tags them. */
const WCAG_2_AA = ['wcag2a', 'wcag2aa'];

/**
 * The English names the toolkits give their own controls when the app says nothing
 * (react-native-paper's Searchbar, Chip, Menu, Modal, Snackbar; react-native-paper-dates' pickers).
 */
const TOOLKIT_ENGLISH_NAMES = [
  'search',
  'clear',
  'Back',
  'Close',
  'Close menu',
  'Close modal',
  'Close icon',
  'toggle keyboard',
  'chevron-left',
  'chevron-right',
  'page-first',
  'page-last',
];

/** One failed rule, with the elements it failed on: enough to find them in the page. */
interface Finding {
  rule: string;
  help: string;
  elements: { target: string; html: string; why: string }[];
}

/**
 * Runs axe-core over the whole page as it is now and expects no WCAG 2 A or AA violation, and no
 * control named by a toolkit's English default instead of a Turkish name. The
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
  const names = await page
    .locator('[aria-label]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
  expect(
    names.filter((name) => TOOLKIT_ENGLISH_NAMES.includes(name ?? '')),
    `English names on ${where}`,
  ).toEqual([]);
}

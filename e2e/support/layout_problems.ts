import type { Page } from '@playwright/test';

import { expect, test } from './app';

export interface LayoutProblem {
  text: string;
  problem: string;
}

/**
 * What a reader would see as broken on the page as it is drawn now: a page wider than the window
 * (sideways scrolling), texts outside the window's width, texts cut off by their own box or a
 * clipping ancestor, texts drawn over one another, and texts drawn over an icon (an app bar's
 * buttons). Only a name the user chose and a page's title may end in an ellipsis (a long bill name,
 * a title wider than the room between the bar's buttons); any other text cut short has lost what
 * it says. The texts looked at are every one laid out on the page apart from icons, or those of
 * them `textSelector` picks.
 */
export function layoutProblems(page: Page, textSelector?: string): Promise<LayoutProblem[]> {
  return page.evaluate((textSelector) => {
    const problems: { text: string; problem: string }[] = [];
    const visible = (element: HTMLElement) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // Faded in or out with its parent (a picker's hidden year list) counts as not drawn.
      return (
        rect.width > 0 &&
        rect.height > 0 &&
        Number(style.opacity) > 0.5 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
        (element) =>
          visible(element) && (element.textContent ?? '').trim() !== '' && !element.closest('[aria-hidden="true"]'),
      );
    // React Native for the web marks every text with dir="auto"; the outermost one of a nest is
    // the text as laid out, an icon is one drawn in the symbol font.
    const outermost = new Set(
      Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
        (element) => !element.parentElement?.closest('[dir="auto"]'),
      ),
    );
    const isIcon = (element: HTMLElement) => getComputedStyle(element).fontFamily.includes('TallivoSymbols');
    const texts = shown(textSelector ?? '[dir="auto"]').filter(
      (element) => outermost.has(element) && (textSelector !== undefined || !isIcon(element)),
    );
    const icons = [...outermost].filter((element) => visible(element) && isIcon(element));
    // A dialog, picker, menu, tooltip or the add button lies above the page: only texts of the same layer can collide.
    const layer = (element: HTMLElement) =>
      element.closest(
        '[data-testid$="-surface"], [data-testid="menu-view"], [role="menu"], [data-testid="tooltip-container"], [data-testid="fab-container"], [aria-modal="true"]',
      );
    const label = (element: HTMLElement, length = 40) => (element.textContent ?? '').trim().slice(0, length);
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) problems.push({ text: 'page', problem: 'wider than the window' });
    for (const element of texts) {
      const rect = element.getBoundingClientRect();
      if (rect.left < -1 || rect.right > window.innerWidth + 1)
        problems.push({ text: label(element), problem: 'outside the window' });
      const style = getComputedStyle(element);
      // Where a name or title may end in "…": along its one line, or after its last few lines
      // (React Native's numberOfLines above 1).
      const mayEllipsise = element.matches(
        '[data-testid="bill-name"], [data-testid="summary-bill-name"], [data-testid="appbar-content-title-text"]',
      );
      const oneLineEllipsis = mayEllipsise && style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap';
      const linesClamped = mayEllipsise && style.webkitLineClamp !== 'none';
      if (
        (!oneLineEllipsis && element.scrollWidth > element.clientWidth + 2) ||
        (!linesClamped && element.scrollHeight > element.clientHeight + 2)
      ) {
        problems.push({ text: label(element), problem: 'cut off in its own box' });
        continue;
      }
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        if (
          parentStyle.overflow === 'visible' &&
          parentStyle.overflowX === 'visible' &&
          parentStyle.overflowY === 'visible'
        )
          continue;
        // A scroll view clips by design; what matters there is that the text can be scrolled to.
        if (['auto', 'scroll'].includes(parentStyle.overflowY) || ['auto', 'scroll'].includes(parentStyle.overflowX))
          break;
        const clip = parent.getBoundingClientRect();
        if (
          rect.left < clip.left - 1 ||
          rect.right > clip.right + 1 ||
          rect.top < clip.top - 1 ||
          rect.bottom > clip.bottom + 1
        ) {
          problems.push({ text: label(element), problem: 'clipped by its container' });
        }
        break;
      }
    }
    // What is left of an element once its clipping ancestors (scroll views) have cut it: a text
    // scrolled under the app bar is not drawn there.
    const drawnRect = (element: HTMLElement) => {
      const rect = element.getBoundingClientRect();
      let { left, top, right, bottom } = rect;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflow === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    const overlap = (first: HTMLElement, second: HTMLElement) => {
      if (layer(first) !== layer(second)) return false;
      const a = drawnRect(first);
      const b = drawnRect(second);
      return (
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2
      );
    };
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        if (overlap(texts[i], texts[j]))
          problems.push({ text: `${label(texts[i], 30)} / ${label(texts[j], 30)}`, problem: 'overlap' });
      }
      for (const icon of icons) {
        if (icon !== texts[i] && overlap(texts[i], icon))
          problems.push({ text: label(texts[i], 30), problem: 'over an icon' });
      }
    }
    return problems;
  }, textSelector);
}

/**
 * Lets the page settle, attaches a picture of it to the test's report under `name` and expects no
 * layout problem.
 */
export async function expectNoLayoutProblems(page: Page, name: string, textSelector?: string): Promise<void> {
  await page.waitForTimeout(500);
  const path = test.info().outputPath(name + '.png');
  await page.screenshot({ path, fullPage: true });
  await test.info().attach(name, { path, contentType: 'image/png' });
  expect(await layoutProblems(page, textSelector)).toEqual([]);
}

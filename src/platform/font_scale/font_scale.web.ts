import type { FontScale } from './types';

/** The size browsers give the root font unless the user or the page changes it. */
const BROWSER_DEFAULT_PX = 16;

/**
 * The page's root font size against the browser's default: where a user who wants larger text sets
 * it. React Native for the web reports a font scale of 1 whatever the setting.
 */
function rootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BROWSER_DEFAULT_PX : 1;
}

const listeners = new Set<() => void>();
let probe: ResizeObserver | null = null;
/**
 * The scale as of the watched box's last report. Reading the computed style after the page changed
 * makes the browser work out the styles there and then, and every card reads the scale while it
 * is built: a list of new cards would do so once per card.
 */
let watchedScale: number | null = null;

/**
 * A hidden box 1 rem wide: it resizes exactly when the root font size does, so one observer
 * notices the change without polling.
 */
function watchRootFontSize(): void {
  if (probe !== null || typeof ResizeObserver === 'undefined' || typeof document === 'undefined') return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;overflow:hidden';
  document.body.appendChild(box);
  watchedScale = rootFontScale();
  probe = new ResizeObserver(() => {
    watchedScale = rootFontScale();
    for (const listener of [...listeners]) listener();
  });
  probe.observe(box);
}

export const platformFontScale: FontScale = {
  current: () => watchedScale ?? rootFontScale(),
  subscribe(listener) {
    listeners.add(listener);
    watchRootFontSize();
    return () => listeners.delete(listener);
  },
};

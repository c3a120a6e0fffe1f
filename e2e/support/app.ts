import { expect, test as base, type Page } from '@playwright/test';

/** What the app wrote to the browser console, to assert log lines and the absence of errors. */
export interface ConsoleCapture {
  readonly lines: string[];
  readonly errors: string[];
}

export const test = base.extend<{ consoleCapture: ConsoleCapture }>({
  consoleCapture: async ({ page }, provide) => {
    const capture: ConsoleCapture = { lines: [], errors: [] };
    page.on('console', (message) => {
      if (message.type() === 'error') capture.errors.push(message.text());
      else capture.lines.push(message.text());
    });
    page.on('pageerror', (error) => capture.errors.push(String(error)));
    await provide(capture);
  },
});

export { expect };

/** A "#RRGGBB" colour as the browser reports it in computed styles, with an optional opacity. */
export function cssColor(hex: string, opacity?: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return opacity === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the journeys through playwright.config.ts');
  return url;
}

/** Puts a raw text under localStorage "bills" before the app's first script runs. */
export async function seedBills(page: Page, text: string): Promise<void> {
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('tallivo-e2e-seeded')) {
      localStorage.setItem('bills', stored);
      sessionStorage.setItem('tallivo-e2e-seeded', '1');
    }
  }, text);
}

/**
 * Turns "Aylık faturaları her ay yenile" off before the app starts, so that the paid monthly bills
 * of a journey about something else stay as seeded however far its clock moves.
 */
export async function keepPaidMonthlyBills(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('renewal_settings', '{"renewMonthly":false}'));
}

/** The raw text under localStorage "bills" now (null when absent). */
export function storedBills(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('bills'));
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(baseUrl() + path);
}

/** Opens the app and waits through the splash screen until the home screen's app bar is there. */
export async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Ayarlar', exact: true })).toBeVisible({ timeout: 15_000 });
}

/**
 * Starts the app with the browser offline from its first script on: the page and its bundle are
 * fetched while online, then the network goes away before the bundle is handed over.
 */
export async function openOffline(page: Page): Promise<void> {
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    await page.context().setOffline(true);
    await route.fulfill({ response, body });
  });
  await openApp(page);
}

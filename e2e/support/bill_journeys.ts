import type { Locator, Page } from '@playwright/test';

/** Bills exactly as the app stores them, to seed localStorage "bills" and compare with it. */
export const ELECTRICITY =
  '{"id":"1767000000001","name":"Elektrik","amount":1234.5,"lastPaymentDate":"2026-01-05T00:00:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.utilities","isPaid":false,"reminderDate":null,' +
  '"createdAt":"2025-12-01T09:30:00.000"}';
export const RENT_PAID =
  '{"id":"1767000000002","name":"Kira","amount":7.0,"lastPaymentDate":"2026-02-01T00:00:00.000",' +
  '"type":"BillType.oneTime","category":"BillCategory.rent","isPaid":true,"reminderDate":"2026-01-28T09:00:00.000",' +
  '"createdAt":"2025-12-02T10:00:00.000123"}';
export const WATER =
  '{"id":"1767000000003","name":"Su","amount":150.0,"lastPaymentDate":"2026-03-05T08:15:00.000",' +
  '"type":"BillType.monthly","category":"BillCategory.other","isPaid":false,"reminderDate":null,' +
  '"createdAt":"2025-12-03T11:00:00.000"}';

export function list(...bills: string[]): string {
  return '[' + bills.join(',') + ']';
}

export function card(page: Page, name: string): Locator {
  return page.getByTestId('bill-card').filter({ has: page.getByText(name, { exact: true }) });
}

/** Opens a card's menu and picks the entry whose label ends the entry's accessible name. */
export async function chooseFromMenu(page: Page, name: string, entry: string): Promise<void> {
  await card(page, name)
    .getByRole('button', { name: name + ' için seçenekler' })
    .click();
  await menuEntry(page, entry).click();
}

/** Paper menu entries are clicked by role; the accessible name starts with the icon's glyph. */
export function menuEntry(page: Page, label: string): Locator {
  return page.getByRole('menuitem', { name: new RegExp(label.replace(/[()]/g, '\\$&') + '$') });
}

/** The day of the open date picker; month is 1-based. */
export function pickerDay(page: Page, year: number, month: number, day: number): Locator {
  return page.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`);
}

/** "yyyy-MM-ddTHH:mm:ss.mmm" of a moment in the page's own time zone, as the app stores local times. */
export function localIso(page: Page, millis: number): Promise<string> {
  return page.evaluate((ms) => {
    const date = new Date(ms);
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    return (
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
      `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
    );
  }, millis);
}

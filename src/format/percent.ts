/**
 * `part` of `whole` as a whole percentage, halves rounded away from zero: 2 of 3 → 67, 1 of 8 → 13.
 * Worked out in whole numbers so that exact halves round up: 23 of 40 is 57.5 %, which as a double
 * product comes out as 57.4999… and would round down. Both must be whole numbers, `whole` above 0.
 */
export function wholePercent(part: number, whole: number): number {
  return Math.floor((200 * part + whole) / (2 * whole));
}

/** "67%", as the summary writes its percentages. */
export function formatPercent(percent: number): string {
  return `${percent}%`;
}

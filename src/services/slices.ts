/**
 * Long lists (a restored backup holds tens of thousands of bills) are worked through a slice at a
 * time, letting the event loop run between slices, so that touches and frames are answered while
 * the work goes on. A slice is a fixed count of items, not a time budget, so the same work always
 * makes the same slices.
 */
export const SLICE_SIZE = 250;

/** A text about as long as a slice of bills in their JSON form: reading a longer one is a step of its own. */
export const SLICE_TEXT_LENGTH = 50_000;

/** Lets every task that is waiting (a touch, a frame, a timer) run before the work goes on. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Calls `work` on the items from `start` up to `end` of a list of `count`, one slice after the
 * other, and tells `onSlice` how many are done after each. Work of one slice or less runs in one
 * go, without waiting for the event loop. A failing slice stops the work there and rejects.
 */
export async function inSlices(
  count: number,
  work: (start: number, end: number) => void,
  onSlice?: (done: number) => void,
): Promise<void> {
  for (let start = 0; start < count; start += SLICE_SIZE) {
    if (start > 0) await yieldToEventLoop();
    const end = Math.min(start + SLICE_SIZE, count);
    work(start, end);
    onSlice?.(end);
  }
}

/** `items.map(step)`, worked in slices as `inSlices` does. */
export async function mapInSlices<T, U>(
  items: readonly T[],
  step: (item: T, index: number) => U,
  onSlice?: (done: number) => void,
): Promise<U[]> {
  const results: U[] = [];
  await inSlices(
    items.length,
    (start, end) => {
      for (let index = start; index < end; index++) results.push(step(items[index], index));
    },
    onSlice,
  );
  return results;
}

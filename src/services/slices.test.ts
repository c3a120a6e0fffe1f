/*
 * Drives mapInSlices through list lengths around the slice boundary, through the pause between
 * slices and through a step that throws. Results are compared with a plain map, and the counts
 * passed to the callback show where each slice ended. The first and last tests wait on real
 * zero-delay timers, while the middle one takes control of the clock.
 */
import { mapInSlices, SLICE_SIZE } from './slices';

// Fake timers left on would hang the next test, whose second slice starts only after a real
// setTimeout fires.
afterEach(() => jest.useRealTimers());

describe('mapInSlices', () => {
  // With a slice of 250, the last row has 507 items and reports 250, 500 and 507; an empty list
  // never enters the loop, so nothing is reported.
  it.each([
    ['no items', 0, []],
    ['one slice exactly', SLICE_SIZE, [SLICE_SIZE]],
    ['one item more than a slice', SLICE_SIZE + 1, [SLICE_SIZE, SLICE_SIZE + 1]],
    ['three slices', 2 * SLICE_SIZE + 7, [SLICE_SIZE, 2 * SLICE_SIZE, 2 * SLICE_SIZE + 7]],
  ])('with %s gives what map gives and says after each slice how many are done', async (_, count, reported) => {
    const items = Array.from({ length: count }, (__, index) => index);
    const done: number[] = [];

    const result = await mapInSlices(
      items,
      (item, index) => `${item}:${index}`,
      (count) => done.push(count),
    );

    expect(result).toEqual(items.map((item, index) => `${item}:${index}`));
    expect(done).toEqual(reported);
  });

  it('lets timers run between slices, and works a single slice without waiting for them', async () => {
    jest.useFakeTimers();
    const single = mapInSlices([1, 2, 3], (item) => item * 2);
    // No timer is advanced: one slice must not wait for the event loop.
    await expect(single).resolves.toEqual([2, 4, 6]);

    const done: number[] = [];
    const long = mapInSlices(
      Array.from({ length: SLICE_SIZE * 2 }, () => 0),
      (item) => item,
      (count) => done.push(count),
    );
    // The first slice has already run synchronously inside the call; the second is held behind a
    // timer that the fake clock has not fired.
    await Promise.resolve();
    expect(done).toEqual([SLICE_SIZE]);
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toEqual([SLICE_SIZE, SLICE_SIZE * 2]);
    await expect(long).resolves.toHaveLength(SLICE_SIZE * 2);
  });

  it('stops at a failing step and rejects with its failure; no later item is worked', async () => {
    const seen: number[] = [];
    const failure = new Error('okunamadı');
    const items = Array.from({ length: SLICE_SIZE * 3 }, (_, index) => index);

    const work = mapInSlices(items, (item) => {
      // Item 253 fails inside the second slice, so items 0 to 252 were seen, which makes 253
      // entries.
      if (item === SLICE_SIZE + 3) throw failure;
      seen.push(item);
      return item;
    });

    await expect(work).rejects.toBe(failure);
    expect(seen).toHaveLength(SLICE_SIZE + 3);
  });
});

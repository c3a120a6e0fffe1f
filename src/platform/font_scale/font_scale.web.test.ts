import { platformFontScale } from './font_scale.web';

/** A page with a root font size and the one resize observer the binding starts. */
function fakePage(rootFontSize: string) {
  const page = { rootFontSize, notify: () => {}, appended: [] as unknown[], styleReads: 0 };
  const box = { style: {}, setAttribute: jest.fn() };
  jest.replaceProperty(globalThis as unknown as { document: unknown }, 'document', {
    documentElement: {},
    body: { appendChild: (child: unknown) => page.appended.push(child) },
    createElement: () => box,
  });
  (globalThis as unknown as { getComputedStyle: unknown }).getComputedStyle = () => {
    page.styleReads++;
    return { fontSize: page.rootFontSize };
  };
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    constructor(callback: () => void) {
      page.notify = callback;
    }
    observe() {}
  };
  return page;
}

beforeAll(() => {
  (globalThis as unknown as { document: unknown }).document = undefined;
});

afterEach(() => jest.restoreAllMocks());

it('is 1 where there is no page', () => {
  expect(platformFontScale.current()).toBe(1);
});

it.each([
  ['16px', 1],
  ['32px', 2],
  ['20px', 1.25],
  ['', 1],
])('reads a root font size of "%s" as a scale of %d', (size, scale) => {
  fakePage(size);
  expect(platformFontScale.current()).toBe(scale);
});

it('tells its listeners when the root font size changes, through one watched box', () => {
  const page = fakePage('16px');
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = platformFontScale.subscribe(first);
  platformFontScale.subscribe(second);
  expect(page.appended).toHaveLength(1);
  page.rootFontSize = '24px';
  page.notify();
  expect(first).toHaveBeenCalledTimes(1);
  expect(platformFontScale.current()).toBe(1.5);
  stopFirst();
  page.notify();
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
});

it('reads the page once per report of the watched box while someone listens, not once per read', () => {
  // A fresh module: the box is watched from the first subscription on, for good.
  let binding!: typeof platformFontScale;
  jest.isolateModules(() => {
    binding = jest.requireActual<typeof import('./font_scale.web')>('./font_scale.web').platformFontScale;
  });
  const page = fakePage('20px');
  // Nobody listens yet, so no change would be noticed: each read reads the page.
  expect([binding.current(), binding.current()]).toEqual([1.25, 1.25]);
  expect(page.styleReads).toBe(2);
  binding.subscribe(() => {});
  const watchedFrom = page.styleReads;
  // Every card of a list reads the scale while it is built.
  expect(Array.from({ length: 20 }, () => binding.current())).toEqual(Array(20).fill(1.25));
  expect(page.styleReads).toBe(watchedFrom);
  page.rootFontSize = '32px';
  page.notify();
  expect([binding.current(), binding.current()]).toEqual([2, 2]);
  expect(page.styleReads).toBe(watchedFrom + 1);
});

import { platformFontScale } from './font_scale.web';

/** A page with a root font size and the one resize observer the binding starts. */
function fakePage(rootFontSize: string) {
  const page = { rootFontSize, notify: () => {}, appended: [] as unknown[] };
  const box = { style: {}, setAttribute: jest.fn() };
  jest.replaceProperty(globalThis as unknown as { document: unknown }, 'document', {
    documentElement: {},
    body: { appendChild: (child: unknown) => page.appended.push(child) },
    createElement: () => box,
  });
  (globalThis as unknown as { getComputedStyle: unknown }).getComputedStyle = () => ({ fontSize: page.rootFontSize });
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

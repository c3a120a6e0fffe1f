import { failOnActWarnings, recordActWarnings } from './act_warnings';

function recorder() {
  const printed: unknown[][] = [];
  // This function must be in place before recordActWarnings runs, which binds it as the printer
  // and puts its own in its stead.
  const target = { error: (...args: unknown[]) => void printed.push(args) };
  let test: string | undefined = 'özet açılıyor';
  // The name is read at each warning, so a change through inTest applies to the lines printed
  // after it.
  const warnings = recordActWarnings(target, () => test);
  return { target, printed, warnings, inTest: (name: string | undefined) => (test = name) };
}

// Each row gives a title, the arguments of console.error and the records expected. The overlapping
// act row mentions act() but lacks the words 'not wrapped in act(', so it leaves no record.
it.each<[string, unknown[], string[]]>([
  [
    "React's warning with the component's name filled in",
    ['An update to %s inside a test was not wrapped in act(...).\n\nWhen testing…', 'VirtualizedList'],
    ['özet açılıyor: An update to VirtualizedList inside a test was not wrapped in act(...).\n\nWhen testing…'],
  ],
  [
    'a suspended resource finishing outside act',
    ['A suspended resource finished loading inside a test, but the event was not wrapped in act(...).'],
    ['özet açılıyor: A suspended resource finished loading inside a test, but the event was not wrapped in act(...).'],
  ],
  ['any other error', ['Okunamadı: %s', new Error('bozuk')], []],
  ['an overlapping act', ['You seem to have overlapping act() calls, this is not supported.'], []],
])('records %s and prints every line as it came', (_, args, recorded) => {
  const { target, printed, warnings } = recorder();
  target.error(...args);
  // The arguments arrive unformatted: the %s is filled in for the record only.
  expect(printed).toEqual([args]);
  expect(warnings.take()).toEqual(recorded);
});

it('hands each warning over once and names a warning that came between tests', () => {
  const { target, warnings, inTest } = recorder();
  target.error('An update to %s inside a test was not wrapped in act(...).', 'A');
  expect(warnings.take()).toHaveLength(1);
  // The first take emptied the record.
  expect(warnings.take()).toEqual([]);
  inTest(undefined);
  target.error('An update to %s inside a test was not wrapped in act(...).', 'B');
  expect(warnings.take()).toEqual(['outside any test: An update to B inside a test was not wrapped in act(...).']);
});

it('fails with every warning given, and not at all without one', () => {
  expect(() => failOnActWarnings([])).not.toThrow();
  // The closing $ and the blank line between a and b pin the warnings to the end of the message,
  // in the order given.
  expect(() => failOnActWarnings(['a: An update to A…', 'b: An update to B…'])).toThrow(
    /outside act\(\)[\s\S]*a: An update to A…\n\nb: An update to B…$/,
  );
});

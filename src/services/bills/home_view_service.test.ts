/*
 * Checks saving and loading of the home list's view against a fake store and a fake log, both
 * replaced before each test. The cases cover the exact stored text, the fallback to the default
 * view, and a failed write that ends up in the log instead of reaching the caller.
 */
import { bindDebugConsole } from '../../platform/debug_console';
import { FakeDebugConsole } from '../../platform/debug_console/fake';
import { bindKeyValueStore } from '../../platform/key_value_store';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { HomeViewService } from './home_view_service';

let store: FakeKeyValueStore;
let logs: FakeDebugConsole;

beforeEach(async () => {
  store = new FakeKeyValueStore();
  bindKeyValueStore(store);
  logs = new FakeDebugConsole();
  bindDebugConsole(logs);
  // The service keeps the opened store in a static field, so it is initialized again after the new
  // fake is bound; otherwise it would still use the previous test's store.
  await HomeViewService.initialize();
});

describe('HomeViewService', () => {
  it('writes the view under "home_view" only, leaving the bills as they are', async () => {
    store.values.set('bills', '[]');
    await HomeViewService.save({ filter: 'unpaid', sort: 'dueDate' });
    expect([...store.values]).toEqual([
      ['bills', '[]'],
      ['home_view', '{"filter":"unpaid","sort":"dueDate"}'],
    ]);
    expect(await HomeViewService.load()).toEqual({ filter: 'unpaid', sort: 'dueDate' });
  });

  it.each([
    ['nothing stored', null, []],
    ['a text that is not JSON', '{filter', ['Liste görünümü okunamadı: SyntaxError']],
    ['unknown choices', '{"filter":"x","sort":"y"}', []],
  ])('reads the default view from %s', async (_, text, logged) => {
    if (text !== null) store.values.set('home_view', text);
    expect(await HomeViewService.load()).toEqual({ filter: 'all', sort: 'added' });
    // Keeps the first two colon-separated parts, such as "Liste görünümü okunamadı: SyntaxError",
    // because the parser's message after them differs between JavaScript engines.
    expect(logs.lines.map((line) => line.split(':').slice(0, 2).join(':'))).toEqual(logged);
  });

  it('keeps going when the view cannot be written, and says so in the log', async () => {
    store.failWrites = new Error('disk full');
    await expect(HomeViewService.save({ filter: 'paid', sort: 'name' })).resolves.toBeUndefined();
    expect(logs.lines).toEqual(['Liste görünümü kaydedilemedi: Error: disk full']);
  });
});

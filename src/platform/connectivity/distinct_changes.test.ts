/*
 * Walks one instance through a sequence in which each step relies on the kinds the step before
 * recorded.
 */
import { DistinctChanges } from './distinct_changes';

it('lets a notification through only when its kinds differ from the last seen by either path', () => {
  const changes = new DistinctChanges();
  expect(changes.changed(['wifi'])).toBe(true);
  expect(changes.changed(['wifi'])).toBe(false);
  changes.seen(['none']);
  expect(changes.changed(['none'])).toBe(false);
  expect(changes.changed(['wifi', 'vpn'])).toBe(true);
  expect(changes.changed(['wifi'])).toBe(true);
  changes.seen(['mobile']);
  // Passes although the last notification was also wifi, because the query recorded mobile in
  // between.
  expect(changes.changed(['wifi'])).toBe(true);
});

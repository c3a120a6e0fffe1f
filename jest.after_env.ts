// Imported from `pure` so that Testing Library's own clean-up, registered when a test file imports
// its main entry, runs after the hook below and finds nothing left to unmount.
import { act, cleanup, screen } from '@testing-library/react-native/pure';

import { failOnActWarnings, recordActWarnings } from './test/support/act_warnings';

const warnings = recordActWarnings(console, () => expect.getState().currentTestName);

// Node's own, taken before any test swaps in fake timers, which would never run it.
const nodeSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => nodeSetImmediate(resolve));

// A drawn list keeps a 50 ms timer of its own for its next batch of cells (VirtualizedList's
// `_scheduleCellsToRenderUpdate` in @react-native/virtualized-lists). Testing Library's clean-up
// yields one turn of the event loop before it unmounts, and on a busy machine that timer is due by
// then: it drew outside act. So the turn a test ends on runs inside act, where whatever is due
// (that batch, a read finishing) is drawn as a test step would draw it, and the page is unmounted
// before the loop turns again, which clears the list's timer.
afterEach(async () => {
  if (screen.isDetached !== true) {
    await act(nextTurn);
    await cleanup();
  }
  failOnActWarnings(warnings.take());
});

// A warning from another file's hooks, after the last test's check above.
afterAll(() => failOnActWarnings(warnings.take()));

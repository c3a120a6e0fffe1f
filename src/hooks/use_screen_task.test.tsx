/*
 * Exercises useScreenTask through a probe that shows its state as one of three texts and hands the
 * current task object out through a module variable. The tests start steps on that object from
 * outside the component, settle many of them by hand, then check the handlers, the shown text and
 * the lines of the fake console. A probe must be rendered before `task` is used, since its effect
 * is what sets it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { bindDebugConsole } from '../platform/debug_console';
import { FakeDebugConsole } from '../platform/debug_console/fake';
import { type ScreenTask, type ScreenTaskOptions, useScreenTask } from './use_screen_task';

let task: ScreenTask;
let renders = 0;
let logs: FakeDebugConsole;

function Probe(options: ScreenTaskOptions) {
  const current = useScreenTask(options);
  // Counted after each commit: a state set after removal would commit nothing, but would be tried.
  useEffect(() => {
    task = current;
    renders += 1;
  });
  return (
    <Text>
      {current.isLoading ? 'yükleniyor' : current.error === null ? 'hazır' : 'hata: ' + String(current.error)}
    </Text>
  );
}

/**
 * A promise settled from outside, so a test decides when a step ends and which of two ends first.
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` declarations rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  renders = 0;
  logs = new FakeDebugConsole();
  bindDebugConsole(logs);
});

it('starts waiting only when asked to, and hands a result on once the step ends', async () => {
  await render(<Probe failureLog="Okunamadı: " startsLoading />);
  expect(screen.getByText('yükleniyor')).toBeTruthy();
  const step = deferred<number>();
  const onDone = jest.fn();
  let finished!: Promise<void>;
  await act(async () => {
    // Kept rather than awaited: the step is resolved only in the next act, so waiting here for the
    // whole run would hang the test.
    finished = task.run(() => step.promise, { onDone });
  });
  await act(async () => step.resolve(7));
  await finished;
  expect(onDone).toHaveBeenCalledWith(7);
  expect(screen.getByText('hazır')).toBeTruthy();
  expect(logs.lines).toEqual([]);
});

it.each<[string, () => Promise<never>]>([
  ['a rejected step', () => Promise.reject(new Error('disk dolu'))],
  [
    'a step that throws at once',
    () => {
      // Thrown before there is a promise, so catching rejections of the step's result is not
      // enough: the call itself has to be guarded.
      throw new Error('disk dolu');
    },
  ],
])('catches %s: logs it once, keeps it as the error and never rejects', async (_, step) => {
  await render(<Probe failureLog="Okunamadı: " />);
  const onError = jest.fn();
  await act(async () => {
    await expect(task.run(step, { onError })).resolves.toBeUndefined();
  });
  expect(screen.getByText('hata: Error: disk dolu')).toBeTruthy();
  expect(onError).toHaveBeenCalledWith(new Error('disk dolu'));
  expect(logs.lines).toEqual(['Okunamadı: Error: disk dolu']);
  // A later success clears the error.
  await act(async () => task.run(async () => 1));
  expect(screen.getByText('hazır')).toBeTruthy();
});

it.each([
  ['succeeds', (step: ReturnType<typeof deferred<number>>) => step.resolve(1)],
  ['fails', (step: ReturnType<typeof deferred<number>>) => step.reject(new Error('geç kaldı'))],
])('a step that %s after the screen is gone hands nothing on and sets no state', async (_, settle) => {
  await render(<Probe failureLog="Okunamadı: " />);
  const step = deferred<number>();
  const onDone = jest.fn();
  const onError = jest.fn();
  let finished!: Promise<void>;
  await act(async () => {
    finished = task.run(() => step.promise, { onDone, onError });
  });
  // Taken once the step is under way, so that renders caused by starting it are not counted
  // against the time after removal.
  const rendersBefore = renders;
  // Records anything logged as an error about the late step, and keeps it out of the test output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await screen.unmount();
  expect(task.isActive()).toBe(false);
  settle(step);
  await finished;
  expect(onDone).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
  expect(renders).toBe(rendersBefore);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

it('with onlyLatest, an older step that ends last is dropped; without it, both report', async () => {
  for (const onlyLatest of [true, false]) {
    await render(<Probe failureLog="Okunamadı: " onlyLatest={onlyLatest} />);
    const older = deferred<string>();
    const newer = deferred<string>();
    const seen: string[] = [];
    let both!: Promise<unknown>;
    await act(async () => {
      both = Promise.all([
        task.run(() => older.promise, { onDone: (value) => seen.push(value) }),
        task.run(() => newer.promise, { onDone: (value) => seen.push(value) }),
      ]);
    });
    // The newer step ends first, and one microtask turn passes before the older one resolves, so
    // the order of ending is the reverse of the order of starting.
    await act(async () => {
      newer.resolve('yeni');
      await Promise.resolve();
      older.resolve('eski');
      await both;
    });
    // With `onlyLatest` the older run is already superseded when it ends, so "eski" is missing;
    // without it both values arrive in the order the steps ended.
    expect(seen).toEqual(onlyLatest ? ['yeni'] : ['yeni', 'eski']);
    // The state follows the latest step alone.
    expect(screen.getByText('hazır')).toBeTruthy();
    // Unmounted so that the next pass mounts a new probe with the other option and no runs behind
    // it.
    await screen.unmount();
  }
});

it('a handler that throws is caught and logged like a failed step', async () => {
  await render(<Probe failureLog="Gösterilemedi: " />);
  await act(async () =>
    task.run(async () => 1, {
      // The step itself succeeds, so the logged line and the error text can only come from this
      // handler.
      onDone: () => {
        throw new Error('çizim');
      },
    }),
  );
  expect(logs.lines).toEqual(['Gösterilemedi: Error: çizim']);
  expect(screen.getByText('hata: Error: çizim')).toBeTruthy();
});

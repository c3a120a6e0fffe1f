/*
 * Drives useFrameSteps through a probe that prints the step as text, under fake timers. Each test
 * renders, advances one frame at a time and reads the printed step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFrameSteps } from './use_frame_steps';

function Probe({ ready }: { ready: boolean }) {
  return <Text testID="step">{String(useFrameSteps(2, ready))}</Text>;
}

const shownStep = () => screen.getByTestId('step').props.children;

/** Lets one frame (16 ms under fake timers) and the timer it starts run. */
async function nextFrame(): Promise<void> {
  await act(async () => void (await jest.advanceTimersByTimeAsync(16)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('counts one step a frame once ready, up to the count', async () => {
  await render(<Probe ready={false} />);
  await nextFrame();
  expect(shownStep()).toBe('0');

  await screen.rerender(<Probe ready />);
  expect(shownStep()).toBe('0');
  await nextFrame();
  expect(shownStep()).toBe('1');
  await nextFrame();
  expect(shownStep()).toBe('2');
  // A frame beyond the count of 2: the step must hold, not run on to 3.
  await nextFrame();
  expect(shownStep()).toBe('2');
});

it('starts again from the first step after the page stopped being ready', async () => {
  await render(<Probe ready />);
  await nextFrame();
  await nextFrame();
  expect(shownStep()).toBe('2');

  await screen.rerender(<Probe ready={false} />);
  // No frame has run since the rerender, so this 0 comes from the hook dropping the old step while
  // it renders, not from a timer.
  expect(shownStep()).toBe('0');
  await screen.rerender(<Probe ready />);
  expect(shownStep()).toBe('0');
  await nextFrame();
  expect(shownStep()).toBe('1');
});

import { useEffect, useState } from 'react';

/**
 * How many steps of a page drawn over several frames are drawn: 0 while the page is not `ready`,
 * then one more after each frame, up to `count`. A page that builds each of its parts from its own
 * step spreads a first render too long for one task over one task a frame, each started once the
 * frame of the step before has been drawn. The count starts again at 0 whenever the page stops
 * being ready (a reload that shows the spinner again).
 */
export function useFrameSteps(count: number, ready: boolean): number {
  const [drawn, setDrawn] = useState({ ready, step: 0 });
  // Adjusted while rendering, so that no frame ever shows the steps of an earlier load.
  if (drawn.ready !== ready) setDrawn({ ready, step: 0 });
  const step = drawn.ready === ready ? drawn.step : 0;

  useEffect(() => {
    if (!ready || step >= count) return;
    let next: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs just before that frame is drawn; the timer it starts runs after it,
    // in a task of its own.
    const frame = requestAnimationFrame(() => {
      next = setTimeout(() => setDrawn({ ready, step: step + 1 }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(next);
    };
  }, [count, ready, step]);

  return step;
}

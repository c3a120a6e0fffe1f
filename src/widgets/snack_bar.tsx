import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { AppPalette } from '../theme/palette';
import { usePalette } from '../theme/theme';

/** How long a snack bar stays when the caller names no duration (the toolkit's usual 4 s). */
export const DEFAULT_SNACK_BAR_MS = 4000;

export type SnackBarKind = 'success' | 'failure' | 'warning';

/** Each kind's background: a tone that white text reads on in both themes. */
export function snackBarColor(kind: SnackBarKind, palette: AppPalette): string {
  if (kind === 'failure') return palette.destructiveStrong;
  if (kind === 'warning') return palette.warningStrong;
  return palette.brandStrong;
}

export interface SnackBarMessage {
  text: string;
  /** Brand-coloured for successes, red for failures, orange for a notice. */
  kind: SnackBarKind;
  durationMs?: number;
}

interface QueuedMessage extends SnackBarMessage {
  id: number;
}

/**
 * A queue of snack bars shown one after another, each for its own duration. `showSnackBar` does
 * nothing once the screen has gone away, so late completions of async work are dropped.
 * `snackBar` must be rendered as the last child of the screen's root view.
 */
export function useSnackBar(): { showSnackBar: (message: SnackBarMessage) => void; snackBar: ReactElement | null } {
  const [queue, setQueue] = useState<QueuedMessage[]>([]);
  const mounted = useRef(true);
  const nextId = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showSnackBar = useCallback((message: SnackBarMessage) => {
    if (!mounted.current) return;
    const id = ++nextId.current;
    setQueue((current) => [...current, { ...message, id }]);
  }, []);

  const palette = usePalette();
  const head = queue[0];
  const dismiss = useCallback(() => setQueue((current) => current.slice(1)), []);

  const snackBar =
    head === undefined ? null : (
      <Snackbar
        key={head.id}
        visible
        duration={head.durationMs ?? DEFAULT_SNACK_BAR_MS}
        onDismiss={dismiss}
        style={[styles.bar, { backgroundColor: snackBarColor(head.kind, palette) }]}
        theme={{ colors: { inverseOnSurface: palette.onColor } }}
      >
        {head.text}
      </Snackbar>
    );
  return { showSnackBar, snackBar };
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8 },
});

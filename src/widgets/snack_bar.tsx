import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { colors } from '../theme/colors';

/** How long a snack bar stays when the caller names no duration (the toolkit's usual 4 s). */
export const DEFAULT_SNACK_BAR_MS = 4000;

export interface SnackBarMessage {
  text: string;
  /** Background colour: the brand colour for successes, red for failures. */
  color: string;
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

  const head = queue[0];
  const dismiss = useCallback(() => setQueue((current) => current.slice(1)), []);

  const snackBar =
    head === undefined ? null : (
      <Snackbar
        key={head.id}
        visible
        duration={head.durationMs ?? DEFAULT_SNACK_BAR_MS}
        onDismiss={dismiss}
        style={[styles.bar, { backgroundColor: head.color }]}
        theme={{ colors: { inverseOnSurface: colors.white } }}
      >
        {head.text}
      </Snackbar>
    );
  return { showSnackBar, snackBar };
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8 },
});

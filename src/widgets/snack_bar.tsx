import { type ReactElement, useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useScreenTask } from '../hooks/use_screen_task';
import { type AppPalette, usePalette } from '../theme/theme';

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
  /** A button on the bar ("Kaydet"); pressing it also closes the bar. */
  action?: { readonly label: string; readonly onPress: () => void };
}

interface QueuedMessage extends SnackBarMessage {
  id: number;
}

/** What a reported step shows: its success message, and the red text a failure turns into. */
export interface ReportedStep {
  success: SnackBarMessage | null;
  failureText: (error: unknown) => string;
  failureDurationMs?: number;
}

export interface SnackBarHelper {
  showSnackBar: (message: SnackBarMessage) => void;
  /** Runs a step and tells its outcome in a snack bar: the success message, or the failure in red. */
  runReported: (step: () => Promise<unknown>, report: ReportedStep) => Promise<void>;
  snackBar: ReactElement | null;
}

/**
 * A queue of snack bars shown one after another, each for its own duration. `showSnackBar` does
 * nothing once the screen has gone away, so late completions of async work are dropped.
 * `snackBar` must be rendered as the last child of the screen's root view.
 */
export function useSnackBar(): SnackBarHelper {
  const [queue, setQueue] = useState<QueuedMessage[]>([]);
  const { isActive, run } = useScreenTask({ failureLog: 'İşlem başarısız: ' });
  const nextId = useRef(0);

  const showSnackBar = useCallback(
    (message: SnackBarMessage) => {
      if (!isActive()) return;
      const id = ++nextId.current;
      setQueue((current) => [...current, { ...message, id }]);
    },
    [isActive],
  );

  const runReported = useCallback(
    (step: () => Promise<unknown>, { success, failureText, failureDurationMs }: ReportedStep) =>
      run(step, {
        onDone: () => {
          if (success !== null) showSnackBar(success);
        },
        onError: (error) => showSnackBar({ text: failureText(error), kind: 'failure', durationMs: failureDurationMs }),
      }),
    [run, showSnackBar],
  );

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
        action={head.action && { label: head.action.label, onPress: head.action.onPress, textColor: palette.onColor }}
        style={[styles.bar, { backgroundColor: snackBarColor(head.kind, palette) }]}
        theme={{ colors: { inverseOnSurface: palette.onColor } }}
      >
        {head.text}
      </Snackbar>
    );
  return { showSnackBar, runReported, snackBar };
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8 },
});

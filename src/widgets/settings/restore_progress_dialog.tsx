import { type ReactElement, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { ActivityIndicator, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '../app_dialog';
import type { RestoreProgressListener } from '../../services/backup/backup_service';
import { themedStyles, usePalette } from '../../theme/theme';

/** From this many bills a restore shows how far it has come; a shorter one is over before it could be read. */
export const RESTORE_PROGRESS_FROM_BILLS = 2_000;

/**
 * The percentage of the running restore, or null. Kept apart from the screen's state, so that each
 * step redraws only the dialog, not the whole settings page under it.
 */
class ProgressChannel {
  private percent: number | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = () => this.percent;

  set(percent: number | null): void {
    if (percent === this.percent) return;
    this.percent = percent;
    for (const listener of [...this.listeners]) listener();
  }
}

/** While a long restore runs: how far it has come. It cannot be dismissed; it closes when the restore ends. */
function RestoreProgressDialog({ channel }: { channel: ProgressChannel }) {
  const percent = useSyncExternalStore(channel.subscribe, channel.current);
  const styles = useStyles();
  const palette = usePalette();
  return (
    <AppDialog visible={percent !== null} onDismiss={() => undefined} testID="restore-progress">
      <Dialog.Title accessibilityRole="header">Yedek Geri Yükle</Dialog.Title>
      <Dialog.Content>
        <View style={styles.row}>
          <ActivityIndicator size={24} color={palette.brand} />
          <Text style={styles.text} accessibilityLiveRegion="polite">
            {'Geri yükleniyor… %' + (percent ?? 0)}
          </Text>
        </View>
      </Dialog.Content>
    </AppDialog>
  );
}

/**
 * `onProgress` for a restore, the dialog that shows it (to be rendered by the screen) and `end`
 * to call once the restore is over, whatever its outcome.
 */
export function useRestoreProgress(): { onProgress: RestoreProgressListener; end: () => void; dialog: ReactElement } {
  const [channel] = useState(() => new ProgressChannel());
  const [handlers] = useState(() => ({
    onProgress: ({ billCount, percent }: { billCount: number; percent: number }) => {
      if (billCount >= RESTORE_PROGRESS_FROM_BILLS) channel.set(percent);
    },
    end: () => channel.set(null),
  }));
  return { ...handlers, dialog: <RestoreProgressDialog channel={channel} /> };
}

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  text: { marginLeft: 16, color: palette.text },
}));

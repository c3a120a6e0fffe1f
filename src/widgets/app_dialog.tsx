import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useAppTheme } from '../theme/paper_theme';

/** The Turkish name of every backdrop that closes a dialog or menu when tapped. */
export const BACKDROP_LABEL = 'Kapat';

/**
 * A Material dialog box (Paper's look: rounded, on the raised surface, 24 pt from the top) whose
 * backdrop a screen reader names in Turkish; Paper's own dialog names it "Close modal".
 */
export function AppDialog({
  visible,
  onDismiss,
  testID,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel={BACKDROP_LABEL}
        contentContainerStyle={[
          styles.box,
          { borderRadius: 7 * theme.roundness, backgroundColor: theme.colors.elevation.level3 },
        ]}
        testID={testID}
      >
        {children}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 26,
    // Clear of the status bar and the gesture area, as Paper keeps its own dialogs on Android.
    marginVertical: 44,
    // Paper's dialog sets its first child 24 pt down; its title already keeps 16 of them.
    paddingTop: 8,
    elevation: 24,
    justifyContent: 'flex-start',
  },
});

/*
 * Shows a tinted box with an icon and text on one line, and whatever action the caller passes
 * underneath. Without an action nothing is drawn below the text. The box has no behaviour of its
 * own, so presses are handled by the action element.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles, usePalette } from '../theme/theme';
import { MaterialIcon } from './material_icon';

/** The orange information box: an info icon and a line of text, with an optional action below it. */
export function NoticeBox({ text, action }: { text: string; action?: ReactNode }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.box} testID="notice-box">
      <View style={styles.line}>
        <MaterialIcon name="info" outlined size={18} color={palette.warningText} />
        <Text style={styles.text}>{text}</Text>
      </View>
      {action}
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long notice wraps there; the icon stays
 * centred against all of its lines.
 */
const useStyles = themedStyles((palette) => ({
  box: {
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.warningTint,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, flex: 1, color: palette.warningText },
}));

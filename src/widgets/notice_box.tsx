import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, withOpacity } from '../theme/colors';

/** The orange information box: an info icon and a line of text, with an optional action below it. */
export function NoticeBox({ text, action }: { text: string; action?: ReactNode }) {
  return (
    <View style={styles.box} testID="notice-box">
      <View style={styles.line}>
        <MaterialIcons name="info-outline" size={18} color={colors.warningOrange} />
        <Text style={styles.text}>{text}</Text>
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: withOpacity(colors.warningOrange, 0.1),
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, flex: 1, color: colors.warningOrange },
});

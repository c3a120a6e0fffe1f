import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colors } from '../theme/colors';
import { materialIcon } from './material_icon';

/** Where a page's list would be when reading the store failed: what went wrong, and a retry. */
export function LoadErrorState({ errorText, onRetry }: { errorText: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="load-error">
      <MaterialIcons name="error-outline" size={64} color={colors.destructiveRed} />
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        Faturalar okunamadı
      </Text>
      <Text style={styles.detail}>{errorText}</Text>
      <Button mode="contained" buttonColor={colors.brandTeal} icon={materialIcon('refresh')} onPress={onRetry}>
        Tekrar Dene
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { fontWeight: 'bold', color: colors.nearBlack, textAlign: 'center' },
  detail: { color: colors.destructiveRed, textAlign: 'center' },
});

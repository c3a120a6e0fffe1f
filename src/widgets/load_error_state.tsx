/*
 * Fills the space of a list with an error icon, a fixed heading, the caller's error text and a
 * retry button. It neither reads data nor tracks a retry: each press just calls the handler, and
 * the parent replaces this view once it has something else to show.
 */
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { themedStyles, usePalette } from '../theme/theme';
import { MaterialIcon, materialIcon } from './material_icon';

/** Where a page's list would be when reading the store failed: what went wrong, and a retry. */
export function LoadErrorState({ errorText, onRetry }: { errorText: string; onRetry: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.box} testID="load-error">
      <MaterialIcon name="error" size={64} color={palette.destructive} />
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        Faturalar okunamadı
      </Text>
      <Text style={styles.detail}>{errorText}</Text>
      <Button
        mode="contained"
        buttonColor={palette.brandStrong}
        textColor={palette.onColor}
        icon={materialIcon('refresh')}
        accessibilityLabel="Tekrar Dene"
        onPress={onRetry}
      >
        Tekrar Dene
      </Button>
    </View>
  );
}

/**
 * The box stretches over the free space and centres its content, so the parent needs to give it a
 * height to fill. The gap spaces the four children evenly, without margins of their own.
 */
const useStyles = themedStyles((palette) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16, backgroundColor: palette.page },
  title: { fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  detail: { color: palette.destructiveText, textAlign: 'center' },
}));

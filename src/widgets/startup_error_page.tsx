import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { paletteOf, schemeFor } from '../theme/theme';

/** What the user sees when the app could not start: the reason, in plain words. */
export function StartupErrorPage({ error }: { error: unknown }) {
  // Shown before the themed shell exists, so it picks its colours itself.
  const palette = paletteOf(schemeFor(useColorScheme()));
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]} accessibilityRole="alert">
      <Text style={[styles.title, { color: palette.destructiveText }]}>Tallivo başlatılamadı</Text>
      <Text style={[styles.message, { color: palette.text }]}>{String(error)}</Text>
      <Text style={[styles.hint, { color: palette.textSecondary }]}>Uygulamayı kapatıp yeniden açmayı deneyin.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 16, textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  hint: { fontSize: 14, textAlign: 'center' },
});

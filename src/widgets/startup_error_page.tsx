import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';

/** What the user sees when the app could not start: the reason, in plain words. */
export function StartupErrorPage({ error }: { error: unknown }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Tallivo başlatılamadı</Text>
      <Text style={styles.message}>{String(error)}</Text>
      <Text style={styles.hint}>Uygulamayı kapatıp yeniden açmayı deneyin.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.white },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.destructiveRed, marginBottom: 16, textAlign: 'center' },
  message: { fontSize: 16, color: colors.nearBlack, textAlign: 'center', marginBottom: 16 },
  hint: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
});

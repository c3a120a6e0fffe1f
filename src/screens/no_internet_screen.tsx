import { ScrollView, View } from 'react-native';
import { ActivityIndicator, Card, Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenTask } from '../hooks/use_screen_task';
import { HomeScreen } from '../navigation/lazy_screens';
import { replace } from '../navigation/navigation';
import { ConnectivityService } from '../services/connectivity_service';
import { cardStyle, themedStyles, usePalette, withOpacity } from '../theme/theme';
import { MaterialIcon } from '../widgets/material_icon';

const RETRY_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The retry and its state; the screen never watches the network by itself. */
function useNoInternetScreenState() {
  const check = useScreenTask({ failureLog: 'İnternet bağlantısı denetlenemedi: ' });

  const checkConnection = () =>
    check.run(
      async () => {
        await wait(RETRY_WAIT_MS);
        const connected = await ConnectivityService.instance.checkInternetConnection();
        // A start without a network could not fetch the home page's code: it comes now, or the page stays.
        if (connected) await HomeScreen.load();
        return connected;
      },
      {
        onDone: (connected) => {
          if (connected) replace('HomeScreen');
        },
      },
    );

  return { isChecking: check.isLoading, checkConnection };
}

/** Where the app stops without a connection, with one way on: the retry button. */
export function NoInternetScreen() {
  const { isChecking, checkConnection } = useNoInternetScreenState();
  const styles = useStyles();
  const palette = usePalette();
  return (
    <SafeAreaView style={styles.page}>
      {/* Scrolls when large text makes the column taller than the screen; centred otherwise. */}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.iconCircle}>
          <MaterialIcon name="wifi_off" size={64} color={palette.destructive} />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          İnternet Bağlantısı Gerekli
        </Text>
        <Card style={styles.card}>
          <Card.Content>
            <Text style={styles.cardText}>
              {
                'Bu uygulama internet bağlantısı gerektirir.\n\nLütfen internet bağlantınızı kontrol edin ve tekrar deneyin.'
              }
            </Text>
          </Card.Content>
        </Card>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="Tekrar Dene"
          accessibilityState={{ disabled: isChecking, busy: isChecking }}
          disabled={isChecking}
          onPress={() => void checkConnection()}
          rippleColor={withOpacity(palette.onColor, 0.3)}
          borderless
          style={styles.button}
        >
          <View style={styles.buttonContent}>
            {isChecking ? (
              <ActivityIndicator size={20} color={palette.onColor} accessibilityLabel="Yükleniyor" />
            ) : (
              <>
                <MaterialIcon name="refresh" size={22} color={palette.onColor} />
                <Text style={styles.buttonLabel}>Tekrar Dene</Text>
              </>
            )}
          </View>
        </TouchableRipple>
        <Text style={styles.hint}>{'İnternet bağlantınızı kontrol ettikten sonra\n"Tekrar Dene" butonuna basın'}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.page },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  iconCircle: {
    width: 128,
    height: 128,
    borderRadius: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.destructiveTint,
    marginBottom: 32,
  },
  heading: { fontSize: 24, fontWeight: 'bold', color: palette.text, textAlign: 'center', marginBottom: 16 },
  card: { ...cardStyle(palette), alignSelf: 'stretch', marginBottom: 32 },
  cardText: { fontSize: 16, lineHeight: 24, color: palette.text, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    paddingVertical: 8,
    borderRadius: 12,
    // The deep brand tone: white text on the plain teal reads at 2.5:1 only.
    backgroundColor: palette.brandStrong,
    elevation: 2,
    justifyContent: 'center',
  },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonLabel: { fontSize: 16, fontWeight: 'bold', color: palette.onColor },
  hint: { marginTop: 24, fontSize: 14, color: palette.textSecondary, textAlign: 'center' },
}));

/*
 * Shows the page for a missing connection and runs its retry. A press starts a task that waits a
 * second, asks the connectivity service and, if there is a connection, loads the code home needs;
 * only then is the page replaced. The task's loading flag flows back into the button, which is
 * disabled and shows a spinner until the task ends. Without a connection, or when a step throws,
 * the page stays and the button can be pressed again.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenTask } from '../hooks/use_screen_task';
import { loadHome, replaceFirstPage } from '../navigation/first_pages';
import { ConnectivityService } from '../services/connectivity_service';
import { cardStyle, themedStyles, usePalette, withOpacity } from '../theme/theme';
import { FirstPageIcon } from '../widgets/first_page_icon';
import { KitCard, KitText, RippleButton, Spinner } from '../widgets/first_page_kit';

/**
 * Spent before the check, so the spinner stays visible for at least this long even when the answer
 * comes at once.
 */
const RETRY_WAIT_MS = 1000;

/**
 * Nothing cancels this timer: once begun, the task goes on to its check even if the page has
 * closed meanwhile.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The retry and its state; the screen never watches the network by itself. */
function useNoInternetScreenState() {
  // An error from the check or from loading home's code leaves the task as a rejection; the hook
  // logs it after this prefix and ends the loading state.
  const check = useScreenTask({ failureLog: 'İnternet bağlantısı denetlenemedi: ' });

  const checkConnection = () =>
    check.run(
      async () => {
        // Wait first, then ask: the answer is as fresh as possible when it is used, and a network
        // that returns during this second still counts.
        await wait(RETRY_WAIT_MS);
        const connected = await ConnectivityService.instance.checkInternetConnection();
        // A start without a network could not fetch home's code: it comes now, or the page stays.
        if (connected) await loadHome();
        // True gets here only after loadHome has resolved, so onDone can navigate knowing that the
        // code is there.
        return connected;
      },
      {
        onDone: (connected) => {
          // False needs no branch: the page is already the right one, and the end of the task
          // gives the button back.
          if (connected) replaceFirstPage('HomeScreen');
        },
      },
    );

  return { isChecking: check.isLoading, checkConnection };
}

/** Where the app stops without a connection, with one way on: the retry button. */
export function NoInternetScreen() {
  // One flag drives the disabled state, the accessibility state and the swap of label for spinner,
  // so they cannot disagree. The button's accessibility label stays "Tekrar Dene" even while the
  // visible text is gone.
  const { isChecking, checkConnection } = useNoInternetScreenState();
  const styles = useStyles();
  const palette = usePalette();
  return (
    <SafeAreaView style={styles.page} testID="no-internet-page">
      {/* Scrolls when large text makes the column taller than the screen; centred otherwise. */}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.iconCircle}>
          <FirstPageIcon name="wifi_off" size={64} color={palette.destructive} />
        </View>
        <KitText style={styles.heading} accessibilityRole="header">
          İnternet Bağlantısı Gerekli
        </KitText>
        <KitCard style={styles.card}>
          <KitText style={styles.cardText}>
            {
              'Bu uygulama internet bağlantısı gerektirir.\n\nLütfen internet bağlantınızı kontrol edin ve tekrar deneyin.'
            }
          </KitText>
        </KitCard>
        <RippleButton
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
              <Spinner size={20} color={palette.onColor} accessibilityLabel="Yükleniyor" />
            ) : (
              <>
                <FirstPageIcon name="refresh" size={22} color={palette.onColor} />
                <KitText style={styles.buttonLabel}>Tekrar Dene</KitText>
              </>
            )}
          </View>
        </RippleButton>
        <KitText style={styles.hint}>
          {'İnternet bağlantınızı kontrol ettikten sonra\n"Tekrar Dene" butonuna basın'}
        </KitText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column uses flexGrow so that it fills the screen for centring yet can outgrow it and scroll.
 * The circle's radius is half its side, 64 of 128. The button's minHeight keeps it from jumping
 * when its content changes: the 20-point spinner with 16 of padding needs 36 and the 22-point icon
 * 38, both below 52. Larger text can still stretch it.
 */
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

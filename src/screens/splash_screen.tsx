import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Easing, View } from 'react-native';

import { useScreenTask } from '../hooks/use_screen_task';
import { loadHome, replaceFirstPage } from '../navigation/first_pages';
import { isWeb } from '../platform/is_web';
import { ConnectivityService } from '../services/connectivity_service';
import { themedStyles, usePalette, withOpacity } from '../theme/theme';
import { FirstPageIcon } from '../widgets/first_page_icon';
import { KitText, Spinner } from '../widgets/first_page_kit';
import { animated } from '../widgets/first_page_kit/animated';

const ENTRANCE_MS = 2000;
/** The finished brand picture stays still for about a second before the check. */
const CHECK_DELAY_MS = 3000;
const ELASTIC_PERIOD = 0.4;

/** The elastic-out curve: overshoots 1 in shrinking swings, then settles on it. */
function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
}

/** The entrance animation and the one delayed check; both do nothing once the screen is gone. */
function useSplashScreenState() {
  const [fadeAnimation] = useState(() => new animated.Value(0));
  const [scaleAnimation] = useState(() => new animated.Value(0.5));
  const { run } = useScreenTask({ failureLog: 'İnternet bağlantısı denetlenemedi: ' });

  useEffect(() => {
    // The web has no native animation driver.
    const useNativeDriver = !isWeb;
    const animationController = animated.parallel([
      animated.timing(fadeAnimation, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }),
      animated.timing(scaleAnimation, { toValue: 1, duration: ENTRANCE_MS, easing: elasticOut, useNativeDriver }),
    ]);
    animationController.start();
    const check = setTimeout(() => {
      void run(
        async () => {
          const connected = await ConnectivityService.instance.checkInternetConnection();
          // Home's code was fetched during the splash; a fetch that failed is tried again here.
          if (connected) await loadHome();
          return connected;
        },
        {
          onDone: (connected) => replaceFirstPage(connected ? 'HomeScreen' : 'NoInternetScreen'),
          // A check that cannot answer, or a home page that cannot be fetched, counts as no connection.
          onError: () => replaceFirstPage('NoInternetScreen'),
        },
      );
    }, CHECK_DELAY_MS);
    return () => {
      clearTimeout(check);
      animationController.stop();
    };
  }, [fadeAnimation, scaleAnimation, run]);

  return { fadeAnimation, scaleAnimation };
}

/** The brand shown at every start, before the connection check decides where to go. */
export function SplashScreen() {
  const { fadeAnimation, scaleAnimation } = useSplashScreenState();
  const palette = usePalette();
  const styles = useStyles();
  return (
    <LinearGradient
      colors={[palette.gradientStart, palette.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      <animated.View
        testID="splash-content"
        style={[styles.content, { opacity: fadeAnimation, transform: [{ scale: scaleAnimation }] }]}
      >
        <View style={styles.tile}>
          <FirstPageIcon name="receipt_long" size={72} color={palette.onBrand} />
        </View>
        <KitText style={styles.title} accessibilityRole="header">
          Tallivo
        </KitText>
        <View style={styles.pill}>
          <KitText style={styles.tagline}>Faturalarınızı kolayca takip edin</KitText>
        </View>
        <Spinner size={24} color={palette.onBrand} style={styles.spinner} accessibilityLabel="Yükleniyor" />
      </animated.View>
    </LinearGradient>
  );
}

// The brand's own page: the same teal and white in both themes.
const useStyles = themedStyles((palette) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 24 },
  tile: {
    padding: 24,
    borderRadius: 32,
    backgroundColor: withOpacity(palette.onBrand, 0.2),
    marginBottom: 32,
  },
  title: { fontSize: 40, fontWeight: 'bold', color: palette.onBrand, letterSpacing: 1.5, marginBottom: 16 },
  pill: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withOpacity(palette.onBrand, 0.35),
    backgroundColor: withOpacity(palette.onBrand, 0.15),
  },
  tagline: { fontSize: 16, color: palette.onBrand },
  spinner: { marginTop: 48 },
}));

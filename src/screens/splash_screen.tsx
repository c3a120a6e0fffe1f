import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useScreenTask } from '../hooks/use_screen_task';
import { HomeScreen } from '../navigation/lazy_screens';
import { replace } from '../navigation/navigation';
import { isWeb } from '../platform/is_web';
import { ConnectivityService } from '../services/connectivity_service';
import { themedStyles, usePalette, withOpacity } from '../theme/theme';
import { MaterialIcon } from '../widgets/material_icon';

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
  const [fadeAnimation] = useState(() => new Animated.Value(0));
  const [scaleAnimation] = useState(() => new Animated.Value(0.5));
  const { run } = useScreenTask({ failureLog: 'İnternet bağlantısı denetlenemedi: ' });

  useEffect(() => {
    // The web has no native animation driver.
    const useNativeDriver = !isWeb;
    const animationController = Animated.parallel([
      Animated.timing(fadeAnimation, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(scaleAnimation, { toValue: 1, duration: ENTRANCE_MS, easing: elasticOut, useNativeDriver }),
    ]);
    animationController.start();
    const check = setTimeout(() => {
      void run(
        async () => {
          const connected = await ConnectivityService.instance.checkInternetConnection();
          // The home page's code was fetched during the splash; a fetch that failed is tried again here.
          if (connected) await HomeScreen.load();
          return connected;
        },
        {
          onDone: (connected) => replace(connected ? 'HomeScreen' : 'NoInternetScreen'),
          // A check that cannot answer, or a home page that cannot be fetched, counts as no connection.
          onError: () => replace('NoInternetScreen'),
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
      <Animated.View
        testID="splash-content"
        style={[styles.content, { opacity: fadeAnimation, transform: [{ scale: scaleAnimation }] }]}
      >
        <View style={styles.tile}>
          <MaterialIcon name="receipt_long" size={72} color={palette.onBrand} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Tallivo
        </Text>
        <View style={styles.pill}>
          <Text style={styles.tagline}>Faturalarınızı kolayca takip edin</Text>
        </View>
        <ActivityIndicator size={24} color={palette.onBrand} style={styles.spinner} accessibilityLabel="Yükleniyor" />
      </Animated.View>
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

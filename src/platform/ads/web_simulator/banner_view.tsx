/*
 * Draws the simulator's banner by following the status object carried by the ad, so the ad's own
 * load and dispose calls decide what appears.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { BANNER_HEIGHT, BANNER_WIDTH } from '../banner_size';
import { type BannerStatus, useBannerPhase } from '../banner_status';
import type { BannerAdViewProps } from '../types';
import { themedStyles } from '../../../theme/theme';

export type TestBannerPhase = 'created' | 'loading' | 'loaded' | 'disposed';

/** The test banner, drawn once its simulated load has come. */
export function TestBannerAdView({ ad }: BannerAdViewProps) {
  // `BannerAd` declares no `status`, so this cast holds only for ads created by the simulator's
  // binding; an ad without one breaks in the hook below.
  const banner = ad as BannerAdViewProps['ad'] & { status: BannerStatus<TestBannerPhase> };
  const phase = useBannerPhase(banner.status);
  const styles = useStyles();
  // A failed load leaves the phase at 'loading', so it draws nothing either.
  if (phase !== 'loaded') return null;
  return (
    <View style={styles.banner} testID="test-banner-ad" accessible accessibilityLabel="Test Reklamı, Banner 320 × 50">
      <Text style={styles.label}>Test Reklamı</Text>
      <Text style={styles.caption}>Banner 320 × 50</Text>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', color: palette.warningText },
  caption: { fontSize: 11, color: palette.textSecondary },
}));

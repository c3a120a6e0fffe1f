import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adsPlatform, BANNER_HEIGHT, BANNER_WIDTH, type BannerAd } from '../platform/ads';
import { debugLog } from '../platform/debug_console';
import { adUnits } from '../services/ad_units';
import { errorText } from '../services/service_exception';
import { colors } from '../theme/colors';

export interface BannerAdWidgetProps {
  /** The ad unit to request; the default banner unit when absent. */
  adUnitId?: string;
}

/** The banner of one widget; its callbacks change nothing once the widget has released it. */
class WidgetBanner {
  readonly ad: BannerAd;
  private released = false;

  constructor(adUnitId: string, onLoaded: () => void) {
    this.ad = adsPlatform().createBannerAd(adUnitId, {
      onLoaded: () => {
        if (this.released) return;
        onLoaded();
        debugLog('Banner reklam yüklendi');
      },
      onFailedToLoad: (error) => {
        if (this.released) return;
        this.ad.dispose();
        debugLog('Banner reklam yüklenemedi: ' + errorText(error));
      },
    });
  }

  /** Also after a failed load: disposing the ad twice is harmless. */
  release(): void {
    this.released = true;
    this.ad.dispose();
  }
}

/**
 * One 320 × 50 banner of its own, loaded when put on screen and released when removed. It takes no
 * space until the banner has loaded, and stays empty when the load fails.
 */
export function BannerAdWidget({ adUnitId }: BannerAdWidgetProps) {
  const [isLoaded, setIsLoaded] = useState(false);
  const [banner] = useState(() => new WidgetBanner(adUnitId ?? adUnits.banner, () => setIsLoaded(true)));

  useEffect(() => {
    banner.ad.load();
    return () => banner.release();
  }, [banner]);

  const { BannerAdView } = adsPlatform();
  // The platform view is mounted from the start (the SDK loads only a mounted banner view), in a
  // box without any size until the banner has loaded.
  return (
    <View style={isLoaded ? styles.banner : styles.empty} testID="banner-ad">
      <BannerAdView ad={banner.ad} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0, overflow: 'hidden' },
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    backgroundColor: colors.lightGrey,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 8,
    overflow: 'hidden',
  },
});

import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { BANNER_HEIGHT, BANNER_WIDTH, type BannerAd, BannerAdView, createBannerAd } from '../platform/ads';
import { debugLog } from '../platform/debug_console';
import { adUnits } from '../services/ads/ad_units';
import { errorText } from '../services/service_exception';
import { themedStyles } from '../theme/theme';

export interface BannerAdWidgetProps {
  /** The ad unit to request; the default banner unit when absent. */
  adUnitId?: string;
}

/** The widget's own banner: made and loaded once when it is put on screen, released when removed. */
function useBannerAdWidgetState(adUnitId: string | undefined) {
  const [bannerAd, setBannerAd] = useState<BannerAd | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    // Callbacks that arrive once the widget is gone change nothing.
    let removed = false;
    function loadBannerAd(): BannerAd {
      const ad = createBannerAd(adUnitId ?? adUnits.banner, {
        onLoaded: () => {
          if (removed) return;
          setIsLoaded(true);
          debugLog('Banner reklam yüklendi');
        },
        onFailedToLoad: (error) => {
          if (removed) return;
          ad.dispose();
          debugLog('Banner reklam yüklenemedi: ' + errorText(error));
        },
      });
      setBannerAd(ad);
      ad.load();
      return ad;
    }
    const ad = loadBannerAd();
    return () => {
      removed = true;
      // Also after a failed load: disposing the ad twice is harmless.
      ad.dispose();
    };
  }, [adUnitId]);

  return { bannerAd, isLoaded };
}

/**
 * One 320 × 50 banner of its own, loaded when put on screen and released when removed. It takes no
 * space until the banner has loaded, and stays empty when the load fails.
 */
export function BannerAdWidget({ adUnitId }: BannerAdWidgetProps) {
  const { bannerAd, isLoaded } = useBannerAdWidgetState(adUnitId);
  const styles = useStyles();
  // The platform view is mounted as soon as there is an ad (the SDK loads only a mounted banner
  // view), in a box without any size until the banner has loaded.
  return (
    <View style={isLoaded && bannerAd ? styles.banner : styles.empty} testID="banner-ad">
      {bannerAd && <BannerAdView ad={bannerAd} />}
    </View>
  );
}

const FRAME_WIDTH = 1;

const useStyles = themedStyles((palette) => ({
  empty: { width: 0, height: 0, overflow: 'hidden' },
  // The frame sits around the banner, not on it: nothing of an ad may be hidden, so the box is the
  // banner plus its border, and nothing is clipped to the rounded corners.
  banner: {
    width: BANNER_WIDTH + 2 * FRAME_WIDTH,
    height: BANNER_HEIGHT + 2 * FRAME_WIDTH,
    backgroundColor: palette.bannerFrame,
    borderWidth: FRAME_WIDTH,
    borderColor: palette.border,
    borderRadius: 8,
  },
}));

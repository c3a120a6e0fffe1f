import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themedStyles } from '../theme/theme';
import { BannerAdWidget } from './banner_ad_widget';

/**
 * The place of a banner at the top of a page's content, the same on all four pages that have one:
 * a framed box across the page, 16 from its sides and from the app bar, the banner centred in it.
 * The frame stays visible while the banner shows nothing (loading or failed) and grows by the
 * banner's height when it loads, moving what follows. `style` sets the room to what follows, which
 * each page's content leaves in its own way.
 */
export function BannerFrame({ adUnitId, style }: { adUnitId?: string; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]} testID="banner-frame-box">
      <BannerAdWidget adUnitId={adUnitId} />
    </View>
  );
}

const FRAME_PADDING = 4;

const useStyles = themedStyles((palette) => ({
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: FRAME_PADDING,
    backgroundColor: palette.bannerFrame,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));

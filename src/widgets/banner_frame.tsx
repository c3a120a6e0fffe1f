import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themedStyles } from '../theme/theme';
import { BannerAdWidget } from './banner_ad_widget';

/**
 * The place of a banner on a page: full width, the banner centred in it. A `strip` runs edge to
 * edge under the app bar; a `box` is framed. Both keep a thin visible frame while the banner shows
 * nothing (loading or failed) and grow by the banner's height when it loads, moving what follows.
 */
export function BannerFrame(props: { adUnitId?: string; look: 'strip' | 'box'; style?: StyleProp<ViewStyle> }) {
  const { adUnitId, look, style } = props;
  const styles = useStyles();
  return (
    <View style={[look === 'strip' ? styles.strip : styles.box, style]} testID={'banner-frame-' + look}>
      <BannerAdWidget adUnitId={adUnitId} />
    </View>
  );
}

const FRAME_PADDING = 4;

const useStyles = themedStyles((palette) => ({
  strip: { width: '100%', backgroundColor: palette.bannerFrame, alignItems: 'center', paddingVertical: FRAME_PADDING },
  box: {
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

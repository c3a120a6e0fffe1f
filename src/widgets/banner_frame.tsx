import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { BannerAdWidget } from './banner_ad_widget';

/**
 * The place of a banner on a page: full width on light grey, the banner centred in it. A `strip`
 * runs edge to edge under the app bar; a `box` is framed and keeps its frame while the banner
 * shows nothing.
 */
export function BannerFrame(props: { adUnitId?: string; look: 'strip' | 'box'; style?: StyleProp<ViewStyle> }) {
  const { adUnitId, look, style } = props;
  return (
    <View style={[look === 'strip' ? styles.strip : styles.box, style]}>
      <BannerAdWidget adUnitId={adUnitId} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: colors.lightGrey, alignItems: 'center' },
  box: {
    minHeight: 60,
    backgroundColor: colors.lightGrey,
    borderColor: colors.borderGrey,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

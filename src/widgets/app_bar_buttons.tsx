import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { goBack } from '../navigation/navigation';
import { InterstitialAdService } from '../services/ads/interstitial_ad_service';
import type { MaterialIconName } from '../theme/symbols.generated';
import { usePalette } from '../theme/theme';
import { barKit } from './first_page_kit/bar';
import { materialIcon } from './material_icon';

const { BarAction } = barKit;

/** An icon-only app-bar button whose tooltip text is also its accessible name. */
export function AppBarButton({
  icon,
  label,
  compact = false,
  onPress,
}: {
  icon: MaterialIconName;
  label: string;
  /** Without the spacing around the button, for a bar whose actions would reach its centred title. */
  compact?: boolean;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Tooltip title={label}>
      <BarAction
        icon={materialIcon(icon)}
        color={palette.onBrand}
        accessibilityLabel={label}
        style={compact ? styles.compact : undefined}
        onPress={onPress}
      />
    </Tooltip>
  );
}

/**
 * The back arrow of a pushed page: an interstitial first, whatever it yields, then the page closes
 * with no result. The system back closes the page without it.
 */
export function InterstitialBackArrow() {
  const navigation = useNavigation();
  const leave = async () => {
    await InterstitialAdService.showInterstitialAd();
    // Left meanwhile by the system back: closing now would close whichever page is on top.
    if (navigation.isFocused()) goBack();
  };
  return <AppBarButton icon="arrow_back" label="Geri" onPress={() => void leave()} />;
}

const styles = StyleSheet.create({
  compact: { marginHorizontal: 0 },
});

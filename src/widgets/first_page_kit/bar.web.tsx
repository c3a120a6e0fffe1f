import { useCallback } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '../../theme/theme';
import type { BarKit } from './types';
import { endRipples, rippleStyles, startRipple, textStyles } from './web_pieces';

/*
 * The toolkit's app bar without the toolkit: what react-native-paper 5 draws on the web for the
 * props the app bars pass (components/Appbar/AppbarHeader.tsx with Appbar/Appbar.tsx and
 * Appbar/AppbarContent.tsx, Appbar/AppbarAction.tsx with IconButton/IconButton.tsx and
 * CrossFadeIcon.tsx). The pictures of every page are compared with the ones drawn by the toolkit
 * in e2e/look.test.ts.
 */

/** Paper's Material 3 app bar height. */
const BAR_HEIGHT = 64;

/**
 * Paper's centre-aligned header on the web: a band padded by the safe area around the bar's own
 * surface, which lays out its one child in a row. It keeps Paper's test ids: the layout tests find
 * the bar and its title by them.
 */
const BarFrame: BarKit['BarFrame'] = ({ color, children }) => {
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View
      testID="appbar-header-root-layer"
      style={{ backgroundColor: color, zIndex: 0, paddingTop: top, paddingHorizontal: Math.max(left, right) }}
    >
      <View
        testID="appbar-header"
        pointerEvents="auto"
        style={[barStyles.bar, { backgroundColor: color, height: BAR_HEIGHT }]}
      >
        {children}
      </View>
    </View>
  );
};

/** Paper's app-bar title as a heading in its title type face (Material 3 "titleLarge"). */
const BarTitle: BarKit['BarTitle'] = ({ title, color, maxFontSizeMultiplier }) => (
  <View testID="appbar-content" pointerEvents="box-none" style={barStyles.content}>
    <Text
      style={[textStyles.body, { color }, barStyles.title]}
      numberOfLines={1}
      accessible
      role="heading"
      testID="appbar-content-title-text"
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {title}
    </Text>
  </View>
);

const barStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  content: { flex: 1, paddingHorizontal: 0 },
  title: { fontSize: 22, lineHeight: 28 },
});

/** Paper's Material 3 icon button: a 40-point round surface around a 24-point icon. */
const ICON_SIZE = 24;
const ACTION_SIZE = ICON_SIZE + 2 * 8;

/**
 * Paper's app-bar action on the web: the icon button's surface, its centred ripple with the hover
 * tint, and the icon in Paper's cross-fade layer. The app's actions keep their icons, so the layer
 * never turns. Like Paper's, it takes the hover callbacks of a tooltip around it.
 */
const BarAction: BarKit['BarAction'] = ({ icon, color, accessibilityLabel, style, onPress, onHoverIn, onHoverOut }) => {
  const rippleColor = withOpacity(color, 0.12);
  const hoverColor = withOpacity(color, 0.06);
  const pressIn = useCallback((event: GestureResponderEvent) => startRipple(event, rippleColor, true), [rippleColor]);
  return (
    <View testID="icon-button-container" pointerEvents="auto" style={[actionStyles.surface, style]}>
      <Pressable
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
        testID="icon-button"
        onPress={onPress}
        onHoverIn={onHoverIn}
        onHoverOut={onHoverOut}
        onPressIn={pressIn}
        onPressOut={endRipples}
        style={({ hovered }) => [
          rippleStyles.touchable,
          rippleStyles.borderless,
          hovered && { backgroundColor: hoverColor },
          actionStyles.touchable,
        ]}
      >
        <View style={actionStyles.iconBox}>
          <View testID="cross-fade-icon-current" style={actionStyles.iconLayer}>
            {icon({ size: ICON_SIZE, color })}
          </View>
        </View>
      </Pressable>
    </View>
  );
};

const actionStyles = StyleSheet.create({
  surface: {
    backgroundColor: 'transparent',
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    overflow: 'hidden',
    margin: 6,
    borderWidth: 0,
    borderRadius: ACTION_SIZE / 2,
  },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center', width: ICON_SIZE, height: ICON_SIZE },
  iconLayer: { ...StyleSheet.absoluteFill, opacity: 1, transform: [{ rotate: '0deg' }] },
});

export const barKit: BarKit = { BarFrame, BarTitle, BarAction };

import { useCallback, useEffect, useState } from 'react';
import { Easing, type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '../../theme/theme';
import { animated } from './animated';
import type { FirstPageKit } from './types';

/*
 * The toolkit's pictures of the few pieces the first pages draw, without the toolkit: its theme
 * alone (Material colour tables and the colour library they are computed with) is about 20 KB of
 * compressed script. Each piece draws what react-native-paper 5 draws on the web for the props the
 * first pages pass (components/Typography/Text.tsx, ActivityIndicator.tsx, Card/Card.tsx with
 * Card/CardContent.tsx, TouchableRipple/TouchableRipple.tsx, Appbar/AppbarHeader.tsx with
 * Appbar/Appbar.tsx and Appbar/AppbarContent.tsx, Appbar/AppbarAction.tsx with
 * IconButton/IconButton.tsx and CrossFadeIcon.tsx); the pictures of every page are compared with
 * the ones drawn by the toolkit in e2e/look.test.ts.
 */

/** Paper's body text on the web: its Material 3 regular type face, left-aligned. */
const textStyles = StyleSheet.create({
  body: {
    textAlign: 'left',
    fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
    letterSpacing: 0,
    fontWeight: '400',
    writingDirection: 'ltr',
  },
});

const KitText: FirstPageKit['KitText'] = ({ style, ...props }) => <Text {...props} style={[textStyles.body, style]} />;

/** Paper's Material 3 app bar height. */
const BAR_HEIGHT = 64;

/**
 * Paper's centre-aligned header on the web: a band padded by the safe area around the bar's own
 * surface, which lays out its one child in a row. It keeps Paper's test ids: the layout tests find
 * the bar and its title by them.
 */
const BarFrame: FirstPageKit['BarFrame'] = ({ color, children }) => {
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
const BarTitle: FirstPageKit['BarTitle'] = ({ title, color, maxFontSizeMultiplier }) => (
  <View testID="appbar-content" pointerEvents="box-none" style={barStyles.content}>
    <Text
      style={[textStyles.body, { writingDirection: 'ltr', color }, barStyles.title]}
      numberOfLines={1}
      accessible
      accessibilityRole={'heading' as 'header'}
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

/** One turn of the indicator, as Paper times it. */
const TURN_MS = 2400;
const FRAMES = (60 * TURN_MS) / 1000;
const ARC_EASING = Easing.bezier(0.4, 0.0, 0.7, 1.0);

/** The rotation of each half of the arc through one turn, frame by frame (Paper's table). */
function arcRotation(half: 0 | 1) {
  const inputRange = Array.from({ length: FRAMES }, (_, frame) => frame / (FRAMES - 1));
  const outputRange = inputRange.map((_, frame) => {
    let progress = (2 * frame) / (FRAMES - 1);
    if (progress > 1) progress = 2 - progress;
    const direction = half ? -1 : 1;
    const rotation = half ? 360 - 15 : -(180 - 15);
    return `${direction * (180 - 30) * ARC_EASING(progress) + rotation}deg`;
  });
  return { inputRange, outputRange };
}

const ARC_ROTATIONS = [arcRotation(0), arcRotation(1)] as const;

/** Paper's Material spinner: two half rings turning at different speeds, fading in over 200 ms. */
const Spinner: FirstPageKit['Spinner'] = ({ size, color, style, accessibilityLabel }) => {
  const [timer] = useState(() => new animated.Value(0));
  const [fade] = useState(() => new animated.Value(1));
  useEffect(() => {
    animated.timing(fade, { duration: 200, toValue: 1, isInteraction: false, useNativeDriver: false }).start();
    timer.setValue(0);
    const turning = animated.loop(
      animated.timing(timer, {
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        toValue: 1,
        isInteraction: false,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [fade, timer]);
  const half = { width: size, height: size / 2, overflow: 'hidden' as const };
  return (
    <View
      style={[spinnerStyles.container, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLabel={accessibilityLabel}
    >
      <animated.View style={{ width: size, height: size, opacity: fade }} collapsable={false}>
        {ARC_ROTATIONS.map((rotation, index) => (
          <animated.View key={index} style={spinnerStyles.layer}>
            <animated.View
              style={{
                width: size,
                height: size,
                transform: [{ rotate: timer.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '765deg'] }) }],
              }}
            >
              <animated.View style={[half, index ? { top: size / 2 } : null]} collapsable={false}>
                <animated.View
                  style={{
                    width: size,
                    height: size,
                    transform: [{ translateY: index ? -size / 2 : 0 }, { rotate: timer.interpolate(rotation) }],
                  }}
                >
                  <animated.View style={half} collapsable={false}>
                    <animated.View
                      style={{
                        width: size,
                        height: size,
                        borderColor: color,
                        borderWidth: size / 10,
                        borderRadius: size / 2,
                      }}
                    />
                  </animated.View>
                </animated.View>
              </animated.View>
            </animated.View>
          </animated.View>
        ))}
      </animated.View>
    </View>
  );
};

const spinnerStyles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});

/** Paper's elevated card as the first pages style it: the given surface, content padded by 16. */
const KitCard: FirstPageKit['KitCard'] = ({ style, children }) => (
  <View style={style}>
    <View style={cardStyles.content}>{children}</View>
  </View>
);

const cardStyles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingVertical: 16 } });

type PressTarget = HTMLElement;

/**
 * Paper's web ripple: a disc that grows from the press and fades once it ends. A centred one (an
 * icon button's) grows from the middle to one and a half times the button and may spill over it.
 */
function startRipple(event: GestureResponderEvent, color: string, centered = false): void {
  const button = event.currentTarget as unknown as PressTarget;
  const box = button.getBoundingClientRect();
  const computed = window.getComputedStyle(button);
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  // A press from the keyboard (Enter, Space) has no touch: the ripple starts in the middle.
  const fromMiddle = centered || touch === undefined;
  const x = fromMiddle ? box.width / 2 : (touch.locationX ?? event.nativeEvent.pageX);
  const y = fromMiddle ? box.height / 2 : (touch.locationY ?? event.nativeEvent.pageY);
  const size = centered ? Math.min(box.width, box.height) * 1.5 : Math.max(box.width, box.height) * 2;
  const container = document.createElement('span');
  container.setAttribute('data-paper-ripple', '');
  Object.assign(container.style, {
    position: 'absolute',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    borderTopLeftRadius: computed.borderTopLeftRadius,
    borderTopRightRadius: computed.borderTopRightRadius,
    borderBottomRightRadius: computed.borderBottomRightRadius,
    borderBottomLeftRadius: computed.borderBottomLeftRadius,
    overflow: centered ? 'visible' : 'hidden',
  });
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  container.appendChild(ripple);
  button.appendChild(container);
  // The transition starts from the small disc only once that has been drawn: two frames on.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      Object.assign(ripple.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }),
    ),
  );
}

function endRipples(event: GestureResponderEvent): void {
  const button = event.currentTarget as unknown as PressTarget;
  const containers = button.querySelectorAll<HTMLElement>('[data-paper-ripple]');
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      containers.forEach((container) => {
        Object.assign((container.firstChild as HTMLElement).style, { transitionDuration: '250ms', opacity: 0 });
        setTimeout(() => container.remove(), 500);
      }),
    ),
  );
}

const RippleButton: FirstPageKit['RippleButton'] = ({
  rippleColor,
  borderless = false,
  style,
  disabled,
  children,
  ...props
}) => {
  const pressIn = useCallback((event: GestureResponderEvent) => startRipple(event, rippleColor), [rippleColor]);
  return (
    <Pressable
      {...props}
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={endRipples}
      style={[rippleStyles.touchable, borderless && rippleStyles.borderless, disabled && rippleStyles.disabled, style]}
    >
      {children}
    </Pressable>
  );
};

const rippleStyles = StyleSheet.create({
  touchable: {
    position: 'relative',
    cursor: 'pointer',
    transitionDuration: '150ms',
    transitionProperty: 'background-color',
  },
  disabled: { cursor: 'auto' },
  borderless: { overflow: 'hidden' },
});

/** Paper's Material 3 icon button: a 40-point round surface around a 24-point icon. */
const ICON_SIZE = 24;
const ACTION_SIZE = ICON_SIZE + 2 * 8;

/**
 * Paper's app-bar action on the web: the icon button's surface, its centred ripple with the hover
 * tint, and the icon in Paper's cross-fade layer. The app's actions keep their icons, so the layer
 * never turns. Like Paper's, it takes the hover callbacks of a tooltip around it.
 */
const BarAction: FirstPageKit['BarAction'] = ({
  icon,
  color,
  accessibilityLabel,
  style,
  onPress,
  onHoverIn,
  onHoverOut,
}) => {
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

export const firstPageKit: FirstPageKit = {
  // The web pieces take every colour from their props: no theme to give them.
  FirstPagesTheme: ({ children }) => children,
  KitText,
  BarFrame,
  BarTitle,
  BarAction,
  Spinner,
  KitCard,
  RippleButton,
};

import { useCallback, useEffect, useState } from 'react';
import { Easing, type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { animated } from './animated';
import type { FirstPageKit } from './types';
import { endRipples, rippleStyles, startRipple, textStyles } from './web_pieces';

/*
 * The toolkit's pictures of the few pieces the first pages draw, without the toolkit: its theme
 * alone (Material colour tables and the colour library they are computed with) is about 20 KB of
 * compressed script. Each piece draws what react-native-paper 5 draws on the web for the props the
 * first pages pass (components/Typography/Text.tsx, ActivityIndicator.tsx, Card/Card.tsx with
 * Card/CardContent.tsx, TouchableRipple/TouchableRipple.tsx); the pictures of both pages are
 * compared with the ones drawn by the toolkit in e2e/look.test.ts.
 */

const KitText: FirstPageKit['KitText'] = ({ style, ...props }) => <Text {...props} style={[textStyles.body, style]} />;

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

export const firstPageKit: FirstPageKit = {
  // The web pieces take every colour from their props: no theme to give them.
  FirstPagesTheme: ({ children }) => children,
  KitText,
  Spinner,
  KitCard,
  RippleButton,
};

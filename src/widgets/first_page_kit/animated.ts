import { Animated } from 'react-native';

/**
 * What the first pages animate with: values, timings and the animated view. The web build takes
 * them without the animated lists, images and scroll views (see animated.web.ts).
 */
export const animated = {
  Value: Animated.Value,
  View: Animated.View,
  timing: Animated.timing,
  parallel: Animated.parallel,
  loop: Animated.loop,
};

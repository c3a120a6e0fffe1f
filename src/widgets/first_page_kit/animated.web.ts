import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * React Native Web's `Animated` brings its animated lists along (FlatList, SectionList and the
 * virtualised list under them, about 15 KB of compressed script): the first pages take the same
 * engine and animated view straight from its modules instead, so the start-up bundle carries none
 * of the lists.
 */
export const animated = {
  Value: AnimatedImplementation.Value,
  View: AnimatedView,
  timing: AnimatedImplementation.timing,
  parallel: AnimatedImplementation.parallel,
  loop: AnimatedImplementation.loop,
};

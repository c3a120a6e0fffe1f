import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** Fades a card in over 300 ms while it grows from 90 % to full size, every time it is mounted. */
export function CardEntrance({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.linear,
      // The web build takes card_entrance.web.tsx, so this one always runs on a phone.
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const scale = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }), [progress]);
  return <Animated.View style={{ opacity: progress, transform: [{ scale }] }}>{children}</Animated.View>;
}

/*
 * Changes React Native's `Dimensions` and checks that the binding reads the new scale, calls its
 * listener and stops once unsubscribed.
 */
import { Dimensions } from 'react-native';

import { platformFontScale } from './font_scale.native';

const window = (fontScale: number) => ({ width: 412, height: 915, scale: 2.625, fontScale });

it("follows the window's font scale and tells its listeners when it changes", () => {
  Dimensions.set({ window: window(1), screen: window(1) });
  expect(platformFontScale.current()).toBe(1);
  const listener = jest.fn();
  const stop = platformFontScale.subscribe(listener);
  Dimensions.set({ window: window(2), screen: window(2) });
  expect(platformFontScale.current()).toBe(2);
  expect(listener).toHaveBeenCalled();
  stop();
  // Forgets the calls from the earlier change, so the last check counts only those after `stop`.
  listener.mockClear();
  Dimensions.set({ window: window(1.3), screen: window(1.3) });
  expect(listener).not.toHaveBeenCalled();
});

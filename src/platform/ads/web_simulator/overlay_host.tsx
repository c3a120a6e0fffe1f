/*
 * Renders whatever the shared test ad screen currently presents and sends the close press back to
 * it. It keeps no state of its own: the countdown, the reward and the dismissal all happen in that
 * screen, which notifies this view to draw again.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { paletteOf, usePalette, withOpacity } from '../../../theme/theme';
import { testAdScreen, type TestAdOverlay } from './ad_screen';

/**
 * With a 3000 ms delay the line counts 3, 2, 1 and then switches to the earned text.
 */
function rewardLine(overlay: TestAdOverlay): string {
  return overlay.rewardEarned ? 'Ödül kazanıldı' : `Ödül için ${overlay.secondsLeft} sn izleyin`;
}

/** Draws the web preview's full-screen test ad above every page; mounted once by the shell. */
export function TestAdHost() {
  // Both functions are arrow fields, so they can be passed unbound. The screen replaces the
  // overlay object on every change, and that new identity is what triggers a redraw.
  const overlay = useSyncExternalStore(testAdScreen.subscribe, testAdScreen.current);
  const palette = usePalette();
  if (!overlay) return null;
  // The close button works from the start, so a rewarded ad can be left before its reward.
  return (
    <View style={styles.backdrop} testID="test-ad-overlay" accessibilityViewIsModal>
      <Text style={[styles.badge, { backgroundColor: palette.warningStrong }]}>Test Reklamı</Text>
      <Text style={styles.title}>{overlay.format === 'rewarded' ? 'Ödüllü reklam' : 'Geçiş reklamı'}</Text>
      {overlay.format === 'rewarded' && <Text style={styles.reward}>{rewardLine(overlay)}</Text>}
      <Button
        mode="contained"
        buttonColor={palette.brandStrong}
        textColor={palette.onColor}
        onPress={testAdScreen.close}
        style={styles.close}
      >
        Reklamı kapat
      </Button>
    </View>
  );
}

// The test ad looks the same over either theme.
const tones = paletteOf('light');

/**
 * Built once when the module loads, so the colours taken from `tones` do not follow a theme
 * change.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withOpacity(tones.text, 0.92),
  },
  badge: {
    color: tones.onColor,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  title: { color: tones.onColor, fontSize: 22, marginTop: 16 },
  reward: { color: tones.onColor, marginTop: 8 },
  close: { marginTop: 32 },
});

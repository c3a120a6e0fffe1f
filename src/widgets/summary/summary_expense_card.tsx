import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MaterialIcon, materialIcon } from '../material_icon';
import { balancedLines, REGULAR_CHARACTER_WIDTH, textWidth } from '../text_width';
import { formatMoney } from '../../format/money';
import { useFontScale } from '../../hooks/use_font_scale';
import { themedStyles, usePalette, withOpacity } from '../../theme/theme';
import { SUMMARY_CARD_PADDING, SummaryCard, SummaryCardHeader } from './summary_card';

const PANEL_LINES = ['Aylık giderinizi görmek için', 'kısa bir reklam izleyin'];
const PANEL_PADDING = 16;
const PANEL_FONT = 14;

/**
 * The hidden panel's text: its two lines while both fit the panel, else the whole text broken
 * into lines of about the same width, so that no word is left alone on a line.
 */
export function panelText(fontScale: number, windowWidth: number): string {
  const width = windowWidth - 2 * 16 - 2 * SUMMARY_CARD_PADDING - 2 * (PANEL_PADDING + 1);
  const measure = (line: string) => textWidth(line, PANEL_FONT, fontScale, REGULAR_CHARACTER_WIDTH);
  if (PANEL_LINES.every((line) => measure(line) <= width)) return PANEL_LINES.join('\n');
  return balancedLines(PANEL_LINES.join(' '), width, measure);
}

export interface SummaryExpenseCardProps {
  totalMonthlyExpense: number;
  /** False while the figure waits behind a rewarded ad that is ready to be watched. */
  showFigure: boolean;
  isShowingAd: boolean;
  onWatchAd: () => void;
}

/** The total of the monthly bills on the brand colour, or the panel that asks for an ad first. */
export const SummaryExpenseCard = memo(function SummaryExpenseCard({
  totalMonthlyExpense,
  showFigure,
  isShowingAd,
  onWatchAd,
}: SummaryExpenseCardProps) {
  const styles = useStyles();
  const palette = usePalette();
  const fontScale = useFontScale();
  const { width } = useWindowDimensions();
  const badge = showFigure ? null : (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Reklam Gerekli</Text>
    </View>
  );
  return (
    <SummaryCard style={styles.card} testID="summary-expense-card">
      <SummaryCardHeader
        icon="account_balance_wallet"
        iconColor={palette.onColor}
        title="Toplam Aylık Gider"
        titleColor={palette.onColor}
        end={badge}
      />
      {showFigure ? (
        <View accessible accessibilityLabel={'Toplam Aylık Gider, ' + formatMoney(totalMonthlyExpense)}>
          <Text style={styles.figure}>{formatMoney(totalMonthlyExpense)}</Text>
          <Text style={styles.caption}>Aylık tekrarlanan faturalar</Text>
        </View>
      ) : (
        <View style={styles.panel}>
          <MaterialIcon name="visibility_off" size={36} color={palette.onColor} />
          <Text style={styles.panelTitle}>Gizli Bilgi</Text>
          <Text style={styles.panelText}>{panelText(fontScale, width)}</Text>
          <Button
            mode="contained"
            buttonColor={palette.onColor}
            textColor={palette.brandStrong}
            icon={materialIcon('play_arrow')}
            loading={isShowingAd}
            disabled={isShowingAd}
            onPress={onWatchAd}
            style={styles.button}
          >
            {isShowingAd ? 'Yükleniyor...' : 'Reklam İzle'}
          </Button>
        </View>
      )}
    </SummaryCard>
  );
});

// White text needs the deeper brand tone behind it to read (the plain teal gives 2.5:1).
const useStyles = themedStyles((palette) => ({
  card: { backgroundColor: palette.brandStrong },
  badge: { backgroundColor: palette.warningStrong, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: palette.onColor, fontSize: 11, fontWeight: 'bold' },
  figure: { color: palette.onColor, fontSize: 34, fontWeight: 'bold' },
  caption: { color: palette.onColor, fontSize: 14, marginTop: 4 },
  // Framed rather than washed: a white wash would pale the teal under the white text.
  panel: {
    alignItems: 'center',
    borderRadius: 12,
    padding: PANEL_PADDING,
    borderWidth: 1,
    borderColor: withOpacity(palette.onColor, 0.35),
  },
  panelTitle: { color: palette.onColor, fontSize: 18, fontWeight: 'bold', marginTop: 8 },
  panelText: { color: palette.onColor, fontSize: PANEL_FONT, textAlign: 'center', marginTop: 6, marginBottom: 14 },
  button: { borderRadius: 24 },
}));

/*
 * Draws the monthly total on a coloured card, or in its place a panel with a button that asks for
 * an ad. The parent owns the whole sequence: a press only calls onWatchAd, and the figure appears
 * when the parent passes showFigure as true. Nothing here remembers that an ad was watched.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatMoney } from '../format/money';
import { colors, withOpacity } from '../theme/colors';
import { materialIcon } from './material_icon';
import { SummaryCard, SummaryCardHeader } from './summary_card';

export interface SummaryExpenseCardProps {
  /**
   * Formatted as money only in the branch that shows it; while the panel is up, the number is not
   * drawn.
   */
  totalMonthlyExpense: number;
  /** False while the figure waits behind a rewarded ad that is ready to be watched. */
  showFigure: boolean;
  /**
   * Matters only while the panel is shown: it turns on the button's spinner, changes its text and
   * disables it, so a second press cannot start another request meanwhile.
   */
  isShowingAd: boolean;
  onWatchAd: () => void;
}

/** The total of the monthly bills on the brand colour, or the panel that asks for an ad first. */
export function SummaryExpenseCard({ totalMonthlyExpense, showFigure, isShowingAd, onWatchAd }: SummaryExpenseCardProps) {
  // The badge and the panel follow the same flag, so they come and go together. With null the
  // header draws nothing at its end and the title takes the room.
  const badge = showFigure ? null : (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Reklam Gerekli</Text>
    </View>
  );
  // SummaryCard applies the passed style after its own, so the brand background replaces the white
  // one while margins and padding stay. The title colour has to be passed too, as the header's
  // default is a near-black meant for white.
  return (
    <SummaryCard style={styles.card} testID="summary-expense-card">
      <SummaryCardHeader icon="account-balance-wallet" iconColor={colors.white} title="Toplam Aylık Gider" titleColor={colors.white} end={badge} />
      {showFigure ? (
        <View>
          <Text style={styles.figure}>{formatMoney(totalMonthlyExpense)}</Text>
          <Text style={styles.caption}>Aylık tekrarlanan faturalar</Text>
        </View>
      ) : (
        <View style={styles.panel}>
          <MaterialIcons name="visibility-off" size={36} color={colors.white} />
          <Text style={styles.panelTitle}>Gizli Bilgi</Text>
          <Text style={styles.panelText}>{'Aylık giderinizi görmek için\nkısa bir reklam izleyin'}</Text>
          <Button
            mode="contained"
            buttonColor={colors.white}
            textColor={colors.brandTeal}
            icon={materialIcon('play-arrow')}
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
}

/**
 * The panel is a translucent white over the card's own background, so it follows that colour if it
 * changes.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.brandTeal },
  badge: { backgroundColor: colors.warningOrange, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  figure: { color: colors.white, fontSize: 34, fontWeight: 'bold' },
  caption: { color: withOpacity(colors.white, 0.85), fontSize: 14, marginTop: 4 },
  panel: { alignItems: 'center', borderRadius: 12, padding: 16, backgroundColor: withOpacity(colors.white, 0.15) },
  panelTitle: { color: colors.white, fontSize: 18, fontWeight: 'bold', marginTop: 8 },
  panelText: { color: withOpacity(colors.white, 0.9), fontSize: 14, textAlign: 'center', marginTop: 6, marginBottom: 14 },
  button: { borderRadius: 24 },
});

import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { sampleBill } from '../../../test/fixtures/bills';
import { bindFontScale } from '../../platform/font_scale';
import { FakeFontScale } from '../../platform/font_scale/fake';
import { amountFitsBeside, MonthlyBillRow } from './summary_monthly_bills_card';

describe('amountFitsBeside', () => {
  it.each<[string, number, number, number, boolean]>([
    ['Elektrik', 1234.5, 1, 412, true],
    ['Telekom', 150, 1.3, 412, true],
    ['Su', 7, 2, 412, true],
    // The name's longest word would no longer fit beside the amount.
    ['Elektrik', 1234.5, 2, 412, false],
    ['Telekomünikasyonhizmetleri Aboneliği', 150, 1, 412, false],
    // A nine-digit amount would leave the name less than a third of the row.
    ['Su', 123456789, 1, 412, false],
    ['Su', 123456789, 1, 750, true],
    // The date's "28/12/2026" needs its room too.
    ['Su', 7, 2, 300, false],
  ])('%p of %p at font scale %p on a %p pt screen: %p', (name, amount, fontScale, width, fits) => {
    expect(amountFitsBeside(sampleBill({ name, amount }), fontScale, width)).toBe(fits);
  });
});

describe('MonthlyBillRow', () => {
  it.each([
    [1, true],
    [2, false],
  ])(
    'at font scale %p on the test screen (750 pt) puts the amount beside a long-worded name: %p',
    async (scale, beside) => {
      bindFontScale(new FakeFontScale(scale));
      await render(
        <PaperProvider>
          <MonthlyBillRow bill={sampleBill({ name: 'Telekomünikasyonhizmetleri', amount: 1234.5, isPaid: true })} />
        </PaperProvider>,
      );
      const amount = screen.getByTestId('summary-bill-amount');
      expect(within(amount).getByText('₺1.234,50')).toBeTruthy();
      expect(within(amount).getByText('ÖDENDİ')).toBeTruthy();
      // Beside the name it stands in the row's top line with the badge and the name; else under it.
      expect(within(screen.getByTestId('summary-bill-top')).queryByTestId('summary-bill-amount') !== null).toBe(beside);
      expect(screen.getByTestId('summary-bill-name').props.numberOfLines).toBe(2);
    },
  );
});

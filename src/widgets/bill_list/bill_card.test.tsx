import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { sampleBill } from '../../../test/fixtures/bills';
import { bindFontScale } from '../../platform/font_scale';
import { FakeFontScale } from '../../platform/font_scale/fake';
import { BillCard, billCardHeight } from './bill_card';

describe('BillCard', () => {
  const bill = sampleBill({ reminderDate: null, isPaid: false });
  const overdue = { kind: 'overdue', days: 12 } as const;
  let fontScale: FakeFontScale;

  beforeEach(() => {
    fontScale = new FakeFontScale(2);
    bindFontScale(fontScale);
  });

  // The height the list reserves for the card, less the card's 8 pt margins above and below.
  const drawnHeight = () => StyleSheet.flatten(screen.getByTestId('bill-card').props.style).height;
  const reserved = (scale: number) => billCardHeight(bill, overdue, { fontScale: scale, windowWidth: 750 }) - 16;

  it('takes the height worked out for the font scale the platform reports, and follows when it changes', async () => {
    await render(
      <PaperProvider>
        <BillCard bill={bill} due={overdue} onMenuSelect={jest.fn()} />
      </PaperProvider>,
    );
    expect(drawnHeight()).toBe(reserved(2));
    await act(() => fontScale.set(1.3));
    expect(drawnHeight()).toBe(reserved(1.3));
  });
});

/*
 * Checks that the bill card is drawn at exactly the height worked out for it without layout, and
 * that this height treats the due chip consistently. The first group renders a card with a fake
 * font scale bound and compares its style with the calculation; the second calls the calculation
 * alone over several statuses, scales and widths.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { sampleBill } from '../../../test/fixtures/bills';
import { bindFontScale } from '../../platform/font_scale';
import { FakeFontScale } from '../../platform/font_scale/fake';
import { BillCard, billCardHeight } from './bill_card';
import { DUE_CHIP_LINE, DUE_CHIP_PADDING } from './due_chip';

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
  // 750 is the window width React Native's Jest setup reports, so the calculation starts from the
  // same width as the rendered card.
  const reserved = (scale: number) => billCardHeight(bill, overdue, { fontScale: scale, windowWidth: 750 }) - 16;

  it('takes the height worked out for the font scale the platform reports, and follows when it changes', async () => {
    await render(
      <PaperProvider>
        <BillCard bill={bill} due={overdue} onMenuSelect={jest.fn()} />
      </PaperProvider>,
    );
    expect(drawnHeight()).toBe(reserved(2));
    // The card gets no new props here, so the new height can only come from its own subscription
    // to the font scale.
    await act(() => fontScale.set(1.3));
    expect(drawnHeight()).toBe(reserved(1.3));
  });
});

describe('billCardHeight', () => {
  const statuses = [
    { kind: 'soon', days: 3 },
    { kind: 'today' },
    { kind: 'tomorrow' },
    { kind: 'overdue', days: 5 },
    { kind: 'overdue', days: 120 },
    { kind: 'overdue', days: 999 },
  ] as const;

  it.each([
    [1, 320],
    [1, 360],
    [1, 390],
    [1, 412],
    [1.3, 390],
    [1.3, 600],
    [2, 412],
    [2, 750],
  ])(
    'at font scale %p on a %p pt wide screen, puts every due chip beside the date or none',
    (fontScale, windowWidth) => {
      // The bill stays the same and only the chip's text varies in length. A wrapped chip makes a
      // card taller, so a mix of wrapped and unwrapped chips would give two heights and a set
      // larger than one.
      const heights = statuses.map((due) => billCardHeight(sampleBill(), due, { fontScale, windowWidth }));
      expect(new Set(heights).size).toBe(1);
    },
  );

  it('puts the chip beside the date on a usual phone at the usual size: it adds no line of its own', () => {
    const metrics = { fontScale: 1, windowWidth: 390 };
    const added =
      billCardHeight(sampleBill(), { kind: 'overdue', days: 120 }, metrics) -
      billCardHeight(sampleBill(), null, metrics);
    // A chip on its own line would add at least its full height. Beside the date it adds only what
    // it stands taller than the date's line.
    expect(added).toBeLessThan(DUE_CHIP_LINE + 2 * DUE_CHIP_PADDING);
  });
});

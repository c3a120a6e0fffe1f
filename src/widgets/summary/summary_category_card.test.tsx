/*
 * Renders the category card from real `categoryShares` results, so grouping, ordering, percentages
 * and drawing are checked together. The same data is shown with and without amounts, because only
 * the money part may differ between the two. Rows and bars are found by test id, and their order
 * on screen is part of what is expected.
 */
import { render, screen, within } from '@testing-library/react-native';

import { sampleBill } from '../../../test/fixtures/bills';
import { BillCategory } from '../../models/bill';
import { categoryShares } from '../../services/bills/category_shares';
import { categoryColor } from '../../theme/theme';
import { SummaryCategoryCard } from './summary_category_card';

/**
 * Counts up across the whole module, so no two bills share an id.
 */
let nextId = 1;
const bill = (category: BillCategory, amount: number) => sampleBill({ id: String(nextId++), category, amount });

/**
 * Nine bills in eight categories, out of order on purpose of the sorting check: the two utilities
 * bills merge into 150. The sum is 990, so 400 gives 40.4, shown as 40%, and each 10 gives 1%.
 */
const EIGHT = [
  bill(BillCategory.utilities, 100),
  bill(BillCategory.insurance, 50),
  bill(BillCategory.internet, 60),
  bill(BillCategory.phone, 10),
  bill(BillCategory.rent, 300),
  bill(BillCategory.loan, 400),
  bill(BillCategory.subscription, 10),
  bill(BillCategory.other, 10),
  bill(BillCategory.utilities, 50),
];

/** Each row's accessible summary, top to bottom. */
function rows(): string[] {
  // Reads the label given to assistive technology, which holds name, percentage and details in one
  // string.
  return screen.getAllByTestId('category-share').map((row) => row.props.accessibilityLabel);
}

describe('SummaryCategoryCard', () => {
  it.each([
    [
      'unlocked',
      true,
      [
        'Kredi: 40%, 1 fatura · ₺400,00',
        'Kira: 30%, 1 fatura · ₺300,00',
        'Faturalar: 15%, 2 fatura · ₺150,00',
        'İnternet: 6%, 1 fatura · ₺60,00',
        'Sigorta: 5%, 1 fatura · ₺50,00',
        'Telefon: 1%, 1 fatura · ₺10,00',
        'Abonelik: 1%, 1 fatura · ₺10,00',
        'Diğer: 1%, 1 fatura · ₺10,00',
      ],
    ],
    [
      'locked',
      false,
      [
        'Kredi: 40%, 1 fatura',
        'Kira: 30%, 1 fatura',
        'Faturalar: 15%, 2 fatura',
        'İnternet: 6%, 1 fatura',
        'Sigorta: 5%, 1 fatura',
        'Telefon: 1%, 1 fatura',
        'Abonelik: 1%, 1 fatura',
        'Diğer: 1%, 1 fatura',
      ],
    ],
  ])('%s, lists eight categories by amount with their counts and percentages', async (_, showAmounts, expected) => {
    await render(<SummaryCategoryCard shares={categoryShares(EIGHT)} showAmounts={showAmounts} />);
    expect(screen.getByText('Kategori Dağılımı')).toBeOnTheScreen();
    expect(rows()).toEqual(expected);
    // Text queries look at rendered text and not at accessibility labels, so this checks the
    // visible amounts separately: one in each of the eight rows, or none.
    expect(screen.queryAllByText(/₺/)).toHaveLength(showAmounts ? 8 : 0);
  });

  it.each([
    ['unlocked', true, '1 fatura · ₺1.234,50'],
    ['locked', false, '1 fatura'],
  ])('%s, draws one category as a full bar in its colour with its name and icon', async (_, showAmounts, details) => {
    await render(
      <SummaryCategoryCard shares={categoryShares([bill(BillCategory.internet, 1234.5)])} showAmounts={showAmounts} />,
    );
    const row = within(screen.getByTestId('category-share'));
    expect(row.getByText('İnternet')).toBeOnTheScreen();
    // The category's purple at the tone that reads as text on the light card.
    expect(row.getByText('100%')).toHaveStyle({ color: categoryColor(BillCategory.internet, 'light') });
    // A string query matches the whole text, so the locked case would fail if an amount followed
    // the count.
    expect(row.getByText(details)).toBeOnTheScreen();
    expect(row.getByTestId('category-share-bar')).toHaveStyle({
      width: '100%',
      backgroundColor: categoryColor(BillCategory.internet, 'light'),
    });
  });

  it('makes each bar as long as its share of the amount', async () => {
    await render(
      <SummaryCategoryCard
        shares={categoryShares([bill(BillCategory.rent, 75), bill(BillCategory.loan, 25)])}
        showAmounts={false}
      />,
    );
    // The larger share comes first, so rent is the first bar; the amounts add up to 100, which
    // makes each width equal its amount.
    const [rent, loan] = screen.getAllByTestId('category-share-bar');
    expect(rent).toHaveStyle({ width: '75%' });
    expect(loan).toHaveStyle({ width: '25%' });
  });

  it('is left out when there are no monthly bills', async () => {
    await render(<SummaryCategoryCard shares={categoryShares([])} showAmounts />);
    expect(screen.queryByText('Kategori Dağılımı')).toBeNull();
  });
});

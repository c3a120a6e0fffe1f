/*
 * Runs categoryShares on short lists and compares each share as a row of name, count, amount and
 * percent. The rows leave out the fraction, so it is checked separately at its two ends, 1 and 0.
 */
import { sampleBill } from '../../../test/fixtures/bills';
import { type Bill, BillCategory } from '../../models/bill';
import { categoryShares } from './category_shares';

/**
 * The counter runs on across the tests, so no two bills share an id; the expected rows do not
 * depend on it.
 */
let nextId = 1;
const bill = (category: BillCategory, amount: number) => sampleBill({ id: String(nextId++), category, amount });

const summary = (bills: Bill[]) =>
  categoryShares(bills).map((share) => [share.category.name, share.count, share.amount, share.percent]);

describe('categoryShares', () => {
  it('gives one category the whole share', () => {
    expect(summary([bill(BillCategory.rent, 5000), bill(BillCategory.rent, 250.5)])).toEqual([
      ['rent', 2, 5250.5, 100],
    ]);
    expect(categoryShares([bill(BillCategory.rent, 10)])[0].fraction).toBe(1);
  });

  it('lists all eight categories by amount, largest first, equal amounts in the categories’ order', () => {
    // The three bills of 10 stand here in the reverse of their expected order, so keeping the
    // order of the input would fail.
    const bills = [
      bill(BillCategory.other, 10),
      bill(BillCategory.utilities, 100),
      bill(BillCategory.subscription, 10),
      bill(BillCategory.loan, 400),
      bill(BillCategory.insurance, 50),
      bill(BillCategory.phone, 10),
      bill(BillCategory.rent, 300),
      bill(BillCategory.internet, 60),
      bill(BillCategory.utilities, 50),
    ];
    // The amounts add up to 990, so loan's 400 is 40.4 % and becomes 40. Each percent is rounded
    // by itself, and together they give 99, not 100.
    expect(summary(bills)).toEqual([
      ['loan', 1, 400, 40],
      ['rent', 1, 300, 30],
      ['utilities', 2, 150, 15],
      ['internet', 1, 60, 6],
      ['insurance', 1, 50, 5],
      ['phone', 1, 10, 1],
      ['subscription', 1, 10, 1],
      ['other', 1, 10, 1],
    ]);
  });

  it('rounds exact halves up, as the paid progress does, in whole kuruş', () => {
    // 23 of 40 kuruş is 57.5 %, and 17 of 40 is 42.5 %; as doubles both would come out below the half.
    expect(summary([bill(BillCategory.phone, 0.23), bill(BillCategory.internet, 0.17)])).toEqual([
      ['phone', 1, 0.23, 58],
      ['internet', 1, 0.17, 43],
    ]);
    // 1 of 8 is 12.5 %.
    expect(summary([bill(BillCategory.rent, 7), bill(BillCategory.loan, 1)]).map((row) => row[3])).toEqual([88, 13]);
  });

  it('counts nothing for amounts that are zero or below, without dividing by zero', () => {
    // The -5 adds nothing to the whole, which stays 0, yet its row keeps the real amount, and that
    // amount sorts it below rent's 0.
    expect(summary([bill(BillCategory.rent, 0), bill(BillCategory.loan, -5)])).toEqual([
      ['rent', 1, 0, 0],
      ['loan', 1, -5, 0],
    ]);
    expect(categoryShares([bill(BillCategory.rent, 0)])[0].fraction).toBe(0);
    expect(categoryShares([])).toEqual([]);
  });
});

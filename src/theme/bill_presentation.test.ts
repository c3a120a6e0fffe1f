/*
 * Pins the icon and colours of each recurrence and category. Both tests walk the model's own value
 * lists, so reordering, adding or removing a value fails here as well as a changed look.
 */
import { BillCategory, BillType } from '../models/bill';
import { categoryLook, typeLook } from './bill_presentation';
import { colors } from './colors';

it('shows each recurrence, in order, with its icon and colours', () => {
  expect(BillType.values.map((type) => typeLook(type))).toEqual([
    { icon: 'calendar_month', color: colors.monthlyBlue, darkColor: colors.monthlyBlueDark },
    { icon: 'event', color: colors.oneTimePurple, darkColor: colors.oneTimePurpleDark },
  ]);
});

// The expected colours are literal hex texts, so editing a category's tone in the colour table
// fails this test too.
it('shows each category, in order, with its icon and colour', () => {
  expect(BillCategory.values.map((category) => categoryLook(category))).toEqual([
    { icon: 'electrical_services', color: '#2196F3' },
    { icon: 'security', color: '#4CAF50' },
    { icon: 'wifi', color: '#9C27B0' },
    { icon: 'phone', color: '#FF9800' },
    { icon: 'home', color: '#795548' },
    { icon: 'account_balance', color: '#F44336' },
    { icon: 'subscriptions', color: '#00BCD4' },
    { icon: 'category', color: '#607D8B' },
  ]);
});

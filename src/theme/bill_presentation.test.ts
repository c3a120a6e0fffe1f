import { BillCategory, BillType } from '../models/bill';
import { categoryLook, typeLook } from './bill_presentation';
import { colors } from './colors';

it('shows each recurrence, in order, with its label, icon and colours', () => {
  expect(BillType.values.map((type) => typeLook(type))).toEqual([
    { label: 'Aylık', icon: 'calendar_month', color: colors.monthlyBlue, darkColor: colors.monthlyBlueDark },
    { label: 'Tek Seferlik', icon: 'event', color: colors.oneTimePurple, darkColor: colors.oneTimePurpleDark },
  ]);
});

it('shows each category, in order, with its label, icon and colour', () => {
  expect(BillCategory.values.map((category) => categoryLook(category))).toEqual([
    { label: 'Faturalar', icon: 'electrical_services', color: '#2196F3' },
    { label: 'Sigorta', icon: 'security', color: '#4CAF50' },
    { label: 'İnternet', icon: 'wifi', color: '#9C27B0' },
    { label: 'Telefon', icon: 'phone', color: '#FF9800' },
    { label: 'Kira', icon: 'home', color: '#795548' },
    { label: 'Kredi', icon: 'account_balance', color: '#F44336' },
    { label: 'Abonelik', icon: 'subscriptions', color: '#00BCD4' },
    { label: 'Diğer', icon: 'category', color: '#607D8B' },
  ]);
});

import type { BillCategory, BillCategoryName, BillType, BillTypeName } from '../models/bill';
import type { MaterialIconName } from '../widgets/material_icon';
import { colors } from './colors';

/** How a recurrence is shown: its label, its icon, and its colour with the darker shade for text. */
export interface BillTypeLook {
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly color: string;
  readonly darkColor: string;
}

/** How a category is shown: its label, its icon and its colour. */
export interface BillCategoryLook {
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly color: string;
}

const TYPE_LOOKS: { readonly [name in BillTypeName]: BillTypeLook } = {
  monthly: { label: 'Aylık', icon: 'calendar_month', color: colors.monthlyBlue, darkColor: colors.monthlyBlueDark },
  oneTime: { label: 'Tek Seferlik', icon: 'event', color: colors.oneTimePurple, darkColor: colors.oneTimePurpleDark },
};

const CATEGORY_LOOKS: { readonly [name in BillCategoryName]: BillCategoryLook } = {
  utilities: { label: 'Faturalar', icon: 'electrical_services', color: '#2196F3' },
  insurance: { label: 'Sigorta', icon: 'security', color: '#4CAF50' },
  internet: { label: 'İnternet', icon: 'wifi', color: '#9C27B0' },
  phone: { label: 'Telefon', icon: 'phone', color: '#FF9800' },
  rent: { label: 'Kira', icon: 'home', color: '#795548' },
  loan: { label: 'Kredi', icon: 'account_balance', color: '#F44336' },
  subscription: { label: 'Abonelik', icon: 'subscriptions', color: '#00BCD4' },
  other: { label: 'Diğer', icon: 'category', color: '#607D8B' },
};

export function typeLook(type: BillType): BillTypeLook {
  return TYPE_LOOKS[type.name];
}

export function categoryLook(category: BillCategory): BillCategoryLook {
  return CATEGORY_LOOKS[category.name];
}

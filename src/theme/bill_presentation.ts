import type { BillCategory, BillCategoryName, BillType, BillTypeName } from '../models/bill';
import { colors } from './colors';
import type { MaterialIconName } from './symbols.generated';

/**
 * How a recurrence is drawn: its icon, and its colour with the darker shade for text. Its name is
 * the model's (src/models/bill_labels.ts).
 */
export interface BillTypeLook {
  readonly icon: MaterialIconName;
  readonly color: string;
  readonly darkColor: string;
}

/** How a category is drawn: its icon and its colour. */
export interface BillCategoryLook {
  readonly icon: MaterialIconName;
  readonly color: string;
}

const TYPE_LOOKS: { readonly [name in BillTypeName]: BillTypeLook } = {
  monthly: { icon: 'calendar_month', color: colors.monthlyBlue, darkColor: colors.monthlyBlueDark },
  oneTime: { icon: 'event', color: colors.oneTimePurple, darkColor: colors.oneTimePurpleDark },
};

const CATEGORY_LOOKS: { readonly [name in BillCategoryName]: BillCategoryLook } = {
  utilities: { icon: 'electrical_services', color: '#2196F3' },
  insurance: { icon: 'security', color: '#4CAF50' },
  internet: { icon: 'wifi', color: '#9C27B0' },
  phone: { icon: 'phone', color: '#FF9800' },
  rent: { icon: 'home', color: '#795548' },
  loan: { icon: 'account_balance', color: '#F44336' },
  subscription: { icon: 'subscriptions', color: '#00BCD4' },
  other: { icon: 'category', color: '#607D8B' },
};

export function typeLook(type: BillType): BillTypeLook {
  return TYPE_LOOKS[type.name];
}

export function categoryLook(category: BillCategory): BillCategoryLook {
  return CATEGORY_LOOKS[category.name];
}

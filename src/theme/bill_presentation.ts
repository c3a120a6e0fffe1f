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
  utilities: { icon: 'electrical_services', color: colors.utilitiesBlue },
  insurance: { icon: 'security', color: colors.insuranceGreen },
  internet: { icon: 'wifi', color: colors.internetPurple },
  phone: { icon: 'phone', color: colors.phoneOrange },
  rent: { icon: 'home', color: colors.rentBrown },
  loan: { icon: 'account_balance', color: colors.loanRed },
  subscription: { icon: 'subscriptions', color: colors.subscriptionCyan },
  other: { icon: 'category', color: colors.otherBlueGrey },
};

export function typeLook(type: BillType): BillTypeLook {
  return TYPE_LOOKS[type.name];
}

export function categoryLook(category: BillCategory): BillCategoryLook {
  return CATEGORY_LOOKS[category.name];
}

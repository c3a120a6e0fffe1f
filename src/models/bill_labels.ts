import type { BillCategory, BillCategoryName, BillType, BillTypeName } from './bill';

/** The Turkish names of the bill enumerations, as every page and report shows them. */
const TYPE_LABELS: { readonly [name in BillTypeName]: string } = {
  monthly: 'Aylık',
  oneTime: 'Tek Seferlik',
};

const CATEGORY_LABELS: { readonly [name in BillCategoryName]: string } = {
  utilities: 'Faturalar',
  insurance: 'Sigorta',
  internet: 'İnternet',
  phone: 'Telefon',
  rent: 'Kira',
  loan: 'Kredi',
  subscription: 'Abonelik',
  other: 'Diğer',
};

export function typeLabel(type: BillType): string {
  return TYPE_LABELS[type.name];
}

export function categoryLabel(category: BillCategory): string {
  return CATEGORY_LABELS[category.name];
}

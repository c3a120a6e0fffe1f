import { freeze, isFiniteNumber } from '../builtins';
import type { JsonValue } from '../format/json_writer';
import { DateTime } from './date_time';

/**
 * A member of one of the bill enumerations; `stored` is the text the JSON form carries. Its Turkish
 * name is in ./bill_labels.ts; how it is drawn (icon, colour) in src/theme/bill_presentation.ts.
 */
interface EnumMember<Name extends string> {
  readonly name: Name;
  readonly stored: string;
}

export type BillTypeName = 'monthly' | 'oneTime';

export type BillTypeMember = EnumMember<BillTypeName>;

const BILL_TYPES: readonly BillTypeMember[] = [
  { name: 'monthly', stored: 'BillType.monthly' },
  { name: 'oneTime', stored: 'BillType.oneTime' },
];

/** Recurrence of a bill, in declaration order (the order every choice list shows). */
export const BillType = {
  monthly: BILL_TYPES[0],
  oneTime: BILL_TYPES[1],
  values: BILL_TYPES,
} as const;
// The enumeration's name serves as its member type too, as with a TypeScript enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BillType = BillTypeMember;

export type BillCategoryName =
  'utilities' | 'insurance' | 'internet' | 'phone' | 'rent' | 'loan' | 'subscription' | 'other';

export type BillCategoryMember = EnumMember<BillCategoryName>;

function category(name: BillCategoryName): BillCategoryMember {
  return { name, stored: `BillCategory.${name}` };
}

const BILL_CATEGORIES: readonly BillCategoryMember[] = [
  category('utilities'),
  category('insurance'),
  category('internet'),
  category('phone'),
  category('rent'),
  category('loan'),
  category('subscription'),
  category('other'),
];

/** Category of a bill, in declaration order. */
export const BillCategory = {
  utilities: BILL_CATEGORIES[0],
  insurance: BILL_CATEGORIES[1],
  internet: BILL_CATEGORIES[2],
  phone: BILL_CATEGORIES[3],
  rent: BILL_CATEGORIES[4],
  loan: BILL_CATEGORIES[5],
  subscription: BILL_CATEGORIES[6],
  other: BILL_CATEGORIES[7],
  values: BILL_CATEGORIES,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BillCategory = BillCategoryMember;

export interface BillFields {
  id: string;
  name: string;
  amount: number;
  lastPaymentDate: DateTime;
  type: BillType;
  category: BillCategory;
  isPaid: boolean;
  reminderDate: DateTime | null;
  createdAt: DateTime;
}

/** The JSON map of a bill, keys in the order they are written. */
export interface BillJson {
  [key: string]: JsonValue;
  id: string;
  name: string;
  amount: number;
  lastPaymentDate: string;
  type: string;
  category: string;
  isPaid: boolean;
  reminderDate: string | null;
  createdAt: string;
}

/** The error of a map that is not a readable bill. */
export class BillFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BillFormatError';
  }
}

/** One tracked bill. Immutable: a change is a new Bill (see `copyWith`). */
export class Bill implements BillFields {
  readonly id: string;
  readonly name: string;
  readonly amount: number;
  readonly lastPaymentDate: DateTime;
  readonly type: BillType;
  readonly category: BillCategory;
  readonly isPaid: boolean;
  readonly reminderDate: DateTime | null;
  readonly createdAt: DateTime;

  constructor(fields: BillFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.amount = fields.amount;
    this.lastPaymentDate = fields.lastPaymentDate;
    this.type = fields.type;
    this.category = fields.category;
    this.isPaid = fields.isPaid;
    this.reminderDate = fields.reminderDate;
    this.createdAt = fields.createdAt;
    freeze(this);
  }

  /** A new bill with every field copied and the given ones replaced. */
  copyWith(changes: Partial<BillFields>): Bill {
    return new Bill({ ...this, ...changes });
  }

  toJson(): BillJson {
    return {
      id: this.id,
      name: this.name,
      amount: this.amount,
      lastPaymentDate: this.lastPaymentDate.toIso8601String(),
      type: this.type.stored,
      category: this.category.stored,
      isPaid: this.isPaid,
      reminderDate: this.reminderDate === null ? null : this.reminderDate.toIso8601String(),
      createdAt: this.createdAt.toIso8601String(),
    };
  }

  /**
   * Reads a bill map. Unknown keys are ignored; a type or category that names no member falls
   * back to `monthly` / `utilities`; a missing or null "isPaid" is false and a missing or null
   * "reminderDate" is no reminder. Anything else out of shape is an error.
   */
  static fromJson(json: { readonly [key: string]: unknown }): Bill {
    return new Bill({
      id: requireString(json, 'id'),
      name: requireString(json, 'name'),
      amount: requireNumber(json, 'amount'),
      lastPaymentDate: DateTime.parse(requireString(json, 'lastPaymentDate')),
      type: TYPES_BY_STORED.get(json.type) ?? BillType.monthly,
      category: CATEGORIES_BY_STORED.get(json.category) ?? BillCategory.utilities,
      isPaid: optionalBoolean(json, 'isPaid'),
      reminderDate: optionalDate(json, 'reminderDate'),
      createdAt: DateTime.parse(requireString(json, 'createdAt')),
    });
  }
}

// Stored texts are unique within each enumeration, so the first match is the only one. A value
// that is not a text (a number, say) is simply not found.
const TYPES_BY_STORED: ReadonlyMap<unknown, BillType> = new Map(BILL_TYPES.map((member) => [member.stored, member]));
const CATEGORIES_BY_STORED: ReadonlyMap<unknown, BillCategory> = new Map(
  BILL_CATEGORIES.map((member) => [member.stored, member]),
);

function describe(value: unknown): string {
  if (value === undefined) return 'eksik';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'dizi' : typeof value;
}

function requireString(json: { readonly [key: string]: unknown }, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new BillFormatError(`"${key}" metin olmalı (${describe(value)})`);
  return value;
}

function requireNumber(json: { readonly [key: string]: unknown }, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new BillFormatError(`"${key}" sayı olmalı (${describe(value)})`);
  // 1e400 reads as Infinity, which no list can be written back with.
  if (!isFiniteNumber(value)) throw new BillFormatError(`"${key}" sonlu bir sayı olmalı (${value})`);
  return value;
}

function optionalBoolean(json: { readonly [key: string]: unknown }, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new BillFormatError(`"${key}" true ya da false olmalı (${describe(value)})`);
  return value;
}

function optionalDate(json: { readonly [key: string]: unknown }, key: string): DateTime | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BillFormatError(`"${key}" metin olmalı (${describe(value)})`);
  return DateTime.parse(value);
}

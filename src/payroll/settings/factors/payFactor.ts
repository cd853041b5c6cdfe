import i18n from 'i18next';
import { amountValue, compareDecimal, decimalText, isDecimal, toPersianDigits } from '@/core/numbers';
import {
  CALCULATION_TYPES,
  FORMULA_BASES,
  PAY_FACTOR_CATEGORIES,
  PRORATED_QUANTITIES,
  QUANTITY_KEYS,
} from '@/core/records';
import { formatMoney } from '../../inputs/displayHelpers';

type PayFactorCategory = (typeof PAY_FACTOR_CATEGORIES)[number];
type CalculationType = (typeof CALCULATION_TYPES)[number];
export type FormulaBasis = (typeof FORMULA_BASES)[number];
export type QuantityKey = (typeof QUANTITY_KEYS)[number];

/** A pay factor of the business: an earning, deduction or employer's share assigned in contracts. */
export interface PayrollItemType {
  id: number;
  code?: string;
  title?: string;
  category?: string;
  itemType?: string;
  calculationType?: string;
  /** Whole rials, a number while one holds it exactly. */
  defaultAmount?: number | string | null;
  formula?: string | null;
  formulaBasis?: string | null;
  quantityKey?: string | null;
  multiplier?: number | string | null;
  monthlyCap?: number | string | null;
  prorate?: boolean;
  /** Absent counts as true. */
  isInsuranceApplicable?: boolean;
  /** Absent counts as true. */
  isTaxable?: boolean;
  /** Absent counts as true. */
  active?: boolean;
  AccountTypeId?: number | null;
  source?: string | null;
  description?: string | null;
  /** The factor's own version number, raised when a factor in use is saved; absent shows as 1. */
  revision?: number;
  /** Whether a contract or a period uses the factor. */
  used?: boolean;
  /** The record's version, which an edit names so a stale one is refused. */
  version?: string;
  [field: string]: unknown;
}

/** What the factor form edits; the figures as typed decimal text. */
export interface PayFactorValues {
  code: string;
  title: string;
  category: string;
  itemType: string;
  isTaxable: boolean;
  isInsuranceApplicable: boolean;
  defaultAmount: string;
  calculationType: string;
  active: boolean;
  formula: string | null;
  basis: FormulaBasis;
  quantity: QuantityKey;
  multiplier: string;
  prorate: boolean;
  cap: string;
  description: string;
  source: string;
  AccountTypeId: number | null;
}

export const EMPTY_PAY_FACTOR: PayFactorValues = {
  code: '',
  title: '',
  category: 'EARNING',
  itemType: 'CUSTOM_EARNING',
  isTaxable: true,
  isInsuranceApplicable: true,
  defaultAmount: '0',
  calculationType: 'FIXED',
  active: true,
  formula: null,
  basis: 'amount',
  quantity: 'one',
  multiplier: '1',
  prorate: false,
  cap: '0',
  description: '',
  source: '',
  AccountTypeId: null,
};

const text = (key: string, options?: Record<string, unknown>) =>
  i18n.t(`payroll:settings.factors.${key}`, options);
const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  (list as readonly unknown[]).includes(value);

/** The category as the form offers it. */
export const categoryLabel = (category: string) =>
  text(`categories.${isOneOf(PAY_FACTOR_CATEGORIES, category) ? category : 'EARNING'}`);
/** The category as a list reads it. */
export const categoryListLabel = (category: unknown) =>
  text(`categoryNames.${isOneOf(PAY_FACTOR_CATEGORIES, category) ? category : 'EARNING'}`);
/** The way the amount is supplied; any other type reads as a fixed one. */
export const calculationTypeLabel = (type: unknown) =>
  text(`calculationTypes.${isOneOf(CALCULATION_TYPES, type) ? type : 'FIXED'}`);
export const basisLabel = (basis: FormulaBasis) => text(`bases.${basis}`);
export const quantityLabel = (quantity: QuantityKey) => text(`quantities.${quantity}`);

/** The custom kind of factor of a category. */
export function customItemTypeOf(category: string): string {
  if (category === 'DEDUCTION') return 'CUSTOM_DEDUCTION';
  if (category === 'EMPLOYER_CONTRIBUTION') return 'CUSTOM_EMPLOYER_CONTRIBUTION';
  return 'CUSTOM_EARNING';
}

interface PayFactorTemplate {
  code: string;
  readonly title: string;
  calculationType: CalculationType;
  category: PayFactorCategory;
  itemType: string;
  quantity: QuantityKey;
  multiplier: string;
  readonly description: string;
}

const template = (
  code: string,
  calculationType: CalculationType,
  category: PayFactorCategory,
  itemType: string,
  quantity: QuantityKey = 'one',
  multiplier = '1',
): PayFactorTemplate => ({
  code,
  calculationType,
  category,
  itemType,
  quantity,
  multiplier,
  get title() {
    return text(`templates.${code}`);
  },
  get description() {
    return code === 'children' ? text('templates.childrenDescription') : '';
  },
});

/** The starting points of a new factor; none carries an amount. */
export const PAY_FACTOR_TEMPLATES: readonly PayFactorTemplate[] = [
  template('housing', 'FIXED', 'EARNING', 'HOUSING_ALLOWANCE'),
  template('food', 'FIXED', 'EARNING', 'GROCERY_ALLOWANCE'),
  template('children', 'CALCULATED', 'EARNING', 'CHILD_ALLOWANCE', 'contractQuantity', '3'),
  template('marriage', 'FIXED', 'EARNING', 'CUSTOM_EARNING'),
  template('seniority', 'CALCULATED', 'EARNING', 'CUSTOM_EARNING', 'paidDays'),
  template('transport', 'MANUAL', 'EARNING', 'CUSTOM_EARNING'),
  template('meal', 'MANUAL', 'EARNING', 'CUSTOM_EARNING'),
  template('bonus', 'MANUAL', 'EARNING', 'BONUS'),
  template('responsibility', 'FIXED', 'EARNING', 'CUSTOM_EARNING'),
  template('supplementary', 'FIXED', 'DEDUCTION', 'CUSTOM_DEDUCTION'),
  template('loan', 'MANUAL', 'DEDUCTION', 'LOAN_INSTALLMENT'),
];

/** A new factor from a template: an earning insurable and taxable, a deduction lowering neither base. */
export function fromPayFactorTemplate(code: string): PayFactorValues {
  const found = PAY_FACTOR_TEMPLATES.find((entry) => entry.code === code);
  if (!found) return { ...EMPTY_PAY_FACTOR };
  const covered = found.category !== 'DEDUCTION';
  return {
    ...EMPTY_PAY_FACTOR,
    code: found.code,
    title: found.title,
    category: found.category,
    itemType: found.itemType,
    calculationType: found.calculationType,
    quantity: found.quantity,
    multiplier: found.multiplier,
    description: found.description,
    isTaxable: covered,
    isInsuranceApplicable: covered,
  };
}

export const insuranceEffectLabel = (applies: boolean, category: string) =>
  text(`effects.insurance.${category === 'DEDUCTION' ? 'deduction' : 'other'}.${applies ? 'yes' : 'no'}`);
export const taxEffectLabel = (applies: boolean, category: string) =>
  text(`effects.tax.${category === 'DEDUCTION' ? 'deduction' : 'other'}.${applies ? 'yes' : 'no'}`);

/** How a factor counts: its category, its insurance effect and its tax effect. */
export function payItemCoverageLabel(
  factor: Pick<PayrollItemType, 'category' | 'isInsuranceApplicable' | 'isTaxable'>,
) {
  const category = String(factor.category ?? '');
  return [
    categoryListLabel(category),
    insuranceEffectLabel(factor.isInsuranceApplicable !== false, category),
    taxEffectLabel(factor.isTaxable !== false, category),
  ].join(' · ');
}

/** The multiplier a formula "input * <number>" names, white space aside; 1 for any other formula. */
export function multiplierFromFormula(formula: unknown): string {
  const found = /^input\*(\d+(?:\.\d+)?)$/i.exec(String(formula ?? '').replace(/\s+/g, ''))?.[1];
  return found !== undefined && compareDecimal(found, 0) > 0 ? decimalText(found) : '1';
}

const figureText = (value: unknown) => (isDecimal(value) ? decimalText(value) : '0');
const positive = (value: unknown) => isDecimal(value) && compareDecimal(value, 0) > 0;

export function fromPayrollItemType(record: PayrollItemType): PayFactorValues {
  return {
    ...EMPTY_PAY_FACTOR,
    code: record.code ?? '',
    title: record.title ?? '',
    itemType: record.itemType ?? EMPTY_PAY_FACTOR.itemType,
    category: record.category || 'EARNING',
    isTaxable: record.isTaxable !== false,
    isInsuranceApplicable: record.isInsuranceApplicable !== false,
    defaultAmount: figureText(record.defaultAmount),
    calculationType: (record.calculationType || 'FIXED').toUpperCase(),
    active: record.active !== false,
    AccountTypeId: typeof record.AccountTypeId === 'number' ? record.AccountTypeId : null,
    formula: record.formula ?? null,
    basis: isOneOf(FORMULA_BASES, record.formulaBasis) ? record.formulaBasis : 'amount',
    quantity: isOneOf(QUANTITY_KEYS, record.quantityKey) ? record.quantityKey : 'one',
    multiplier: positive(record.multiplier)
      ? decimalText(record.multiplier)
      : multiplierFromFormula(record.formula),
    prorate: record.prorate === true,
    cap: figureText(record.monthlyCap),
    description: record.description ?? '',
    source: record.source ?? '',
  };
}

/** Whether the factor may be prorated: a fixed one, or a calculated one counted by one or by the contract. */
export const prorateAllowed = (values: Pick<PayFactorValues, 'calculationType' | 'quantity'>) =>
  values.calculationType === 'FIXED' ||
  (values.calculationType === 'CALCULATED' && PRORATED_QUANTITIES.includes(values.quantity));

const trimmedOrNull = (value: string) => value.trim() || null;

/** The save body of a factor: what its type does not use is sent empty, a cap of 0 as none. */
export function toPayrollItemTypePayload(values: PayFactorValues) {
  const type = values.calculationType.toUpperCase();
  const calculated = type === 'CALCULATED';
  const multiplier = positive(values.multiplier) ? decimalText(values.multiplier) : '1';
  return {
    code: values.code.trim(),
    title: values.title.trim(),
    category: values.category,
    itemType: values.itemType || customItemTypeOf(values.category),
    isTaxable: values.isTaxable !== false,
    isInsuranceApplicable: values.isInsuranceApplicable !== false,
    active: values.active !== false,
    defaultAmount: type === 'MANUAL' ? 0 : amountValue(figureText(values.defaultAmount)),
    calculationType: type,
    AccountTypeId: values.AccountTypeId,
    formula: calculated ? `input * ${multiplier}` : null,
    formulaBasis: calculated ? values.basis : null,
    quantityKey: calculated ? values.quantity : null,
    multiplier: calculated ? amountValue(multiplier) : null,
    monthlyCap: positive(values.cap) ? amountValue(decimalText(values.cap)) : null,
    prorate:
      values.prorate && (!calculated || prorateAllowed({ calculationType: type, quantity: values.quantity })),
    source: trimmedOrNull(values.source),
    description: trimmedOrNull(values.description),
  };
}

/** How a month's amount is found, in one line. */
export function payFactorMethodText(values: PayFactorValues): string {
  const type = values.calculationType.toUpperCase();
  if (type === 'MANUAL') return text('method.manual');
  if (type !== 'CALCULATED') return text(values.prorate ? 'method.fixedProrated' : 'method.fixed');
  const multiplier = positive(values.multiplier) ? decimalText(values.multiplier) : '1';
  return [
    `${basisLabel(values.basis)} × ${toPersianDigits(multiplier)} × ${quantityLabel(values.quantity)}`,
    values.prorate ? text('method.prorated') : '',
    positive(values.cap) ? text('method.cap', { cap: formatMoney(values.cap) }) : '',
  ].join('');
}

export type PayFactorErrors = Partial<Record<keyof PayFactorValues, string>>;

const DESCRIPTION_LIMIT = 255;

export function validatePayFactor(values: PayFactorValues): PayFactorErrors {
  const errors: PayFactorErrors = {};
  const message = (key: string) => text(`errors.${key}`);
  if (!values.title.trim()) errors.title = message('title');
  if (!values.code.trim()) errors.code = message('code');
  if (!values.category) errors.category = message('category');
  if (!values.calculationType) errors.calculationType = message('calculationType');
  if (
    values.calculationType === 'FIXED' &&
    !(isDecimal(values.defaultAmount || '0') && compareDecimal(values.defaultAmount || '0', 0) >= 0)
  )
    errors.defaultAmount = message('defaultAmount');
  if (values.description.length > DESCRIPTION_LIMIT) errors.description = message('description');
  return errors;
}

/** The code of a copy: the first 26 characters and "-copy", then "-copy2", "-copy3"… while one is taken. */
export function copyCodeOf(code: string, taken: readonly string[]): string {
  const stem = `${code.slice(0, 26)}-copy`;
  let candidate = stem;
  for (let count = 2; taken.includes(candidate); count += 1) candidate = `${stem}${count}`;
  return candidate;
}

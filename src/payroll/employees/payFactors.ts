import i18n from 'i18next';

/** A pay factor as a contract reads it: what it is called and how it counts for insurance and tax. */
export interface PayFactor {
  id: number;
  title?: string;
  code?: string;
  /** "EARNING", "DEDUCTION" or "EMPLOYER_CONTRIBUTION"; none reads as an earning. */
  category?: string;
  /** Absent counts as true. */
  isInsuranceApplicable?: boolean;
  /** Absent counts as true. */
  isTaxable?: boolean;
  [field: string]: unknown;
}

const effect = (kind: 'insurance' | 'tax', applies: boolean, category?: string) =>
  i18n.t(
    `payroll:payFactors.${kind}.${category === 'DEDUCTION' ? 'deduction' : 'other'}${applies ? 'Applies' : 'None'}`,
  );

/** How a factor bears on the insurance base: a deduction lowers it, anything else is insured or not. */
export const insuranceEffectLabel = (applies: boolean, category?: string) =>
  effect('insurance', applies, category);

/** How a factor bears on the taxable base, as the insurance label does. */
export const taxEffectLabel = (applies: boolean, category?: string) => effect('tax', applies, category);

/** A factor's category, insurance effect and tax effect in one line. */
export function payItemCoverageLabel(factor: PayFactor): string {
  const category =
    factor.category === 'DEDUCTION' || factor.category === 'EMPLOYER_CONTRIBUTION'
      ? factor.category
      : 'EARNING';
  return [
    i18n.t(`payroll:payFactors.categories.${category}`),
    insuranceEffectLabel(factor.isInsuranceApplicable !== false, factor.category),
    taxEffectLabel(factor.isTaxable !== false, factor.category),
  ].join(' · ');
}

/** A factor's name on a contract: its title and, in parentheses, its code. */
export const payFactorLabel = (factor: PayFactor) =>
  factor.code ? `${factor.title ?? ''} (${factor.code})`.trim() : (factor.title ?? '');

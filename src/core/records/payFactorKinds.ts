/**
 * The values a pay factor's fields take, as the service stores them; the client offers them and the
 * service refuses any other.
 */
export const PAY_FACTOR_CATEGORIES = ['EARNING', 'DEDUCTION', 'EMPLOYER_CONTRIBUTION'] as const;

/** The service's kinds of factor, the last three the custom kind of each category. */
export const PAY_FACTOR_KINDS = [
  'HOUSING_ALLOWANCE',
  'GROCERY_ALLOWANCE',
  'CHILD_ALLOWANCE',
  'BONUS',
  'LOAN_INSTALLMENT',
  'CUSTOM_EARNING',
  'CUSTOM_DEDUCTION',
  'CUSTOM_EMPLOYER_CONTRIBUTION',
] as const;

/** Fixed by the contract, entered each month, or calculated. */
export const CALCULATION_TYPES = ['FIXED', 'MANUAL', 'CALCULATED'] as const;

/** What a calculated factor's multiplier is applied to. */
export const FORMULA_BASES = ['amount', 'base', 'dailyBase', 'hourlyBase'] as const;

/** What a calculated factor is counted by. */
export const QUANTITY_KEYS = [
  'one',
  'contractQuantity',
  'paidDays',
  'overtime',
  'night',
  'holiday',
  'friday',
  'mission',
] as const;

/** The quantities over which a calculated factor may be prorated by the work ratio. */
export const PRORATED_QUANTITIES: readonly string[] = ['one', 'contractQuantity'];

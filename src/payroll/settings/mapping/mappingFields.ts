import i18n from 'i18next';
import type { PayrollAccountingMapping } from '../../records/accountingMapping';

type AccountField = keyof Pick<
  PayrollAccountingMapping,
  | 'baseSalaryAccountTypeId'
  | 'insuranceAccountTypeId'
  | 'taxAccountTypeId'
  | 'deductionAccountTypeId'
  | 'advanceAccountTypeId'
  | 'otherDeductionAccountTypeId'
  | 'bankAccountTypeId'
>;

interface MappingField {
  key: AccountField;
  readonly label: string;
  readonly hint?: string;
}

const text = (key: string) => i18n.t(`payroll:settings.mapping.accounts.${key}`);

/** The four accounts of the payroll document, lines A to D: the mapping is complete once all are set. */
export const ACCOUNTING_MAPPING_MAIN_FIELDS: readonly MappingField[] = (
  ['baseSalaryAccountTypeId', 'insuranceAccountTypeId', 'taxAccountTypeId', 'deductionAccountTypeId'] as const
).map((key) => ({
  key,
  get label() {
    return text(key);
  },
}));

/** The further accounts, each with its hint. */
export const ACCOUNTING_MAPPING_OPTIONAL_FIELDS: readonly MappingField[] = (
  ['advanceAccountTypeId', 'otherDeductionAccountTypeId', 'bankAccountTypeId'] as const
).map((key) => ({
  key,
  get label() {
    return text(key);
  },
  get hint() {
    return text(`${key}Hint`);
  },
}));

/*
 * Shows one pay factor read-only in a dialog, as label and value pairs, with a button that passes
 * the factor to the edit callback. The factor itself is the open state: null closes the dialog and
 * empties the pairs.
 */
import type { ReactNode } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PayrollNotice } from '../../kit/PageParts';
import { PayrollButton } from '../../kit/PayrollButton';
import { PayrollDialog } from '../../kit/PayrollDialog';
import styles from '../settings.module.css';
import { FactorStatus, factorCode } from './factorCells';
import {
  calculationTypeLabel,
  categoryListLabel,
  fromPayrollItemType,
  payFactorMethodText,
  type PayrollItemType,
} from './payFactor';

export interface PayFactorDetailsProps {
  /**
   * The parent closes the dialog by setting this to null; nothing here keeps a copy.
   */
  factor: PayrollItemType | null;
  onClose: () => void;
  onEdit: (factor: PayrollItemType) => void;
  canEdit: boolean;
}

/** A factor as it stands: how its amount is found, how it counts, its documents and its account. */
export function PayFactorDetails({ factor, onClose, onEdit, canEdit }: PayFactorDetailsProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string) => t(`settings.factors.details.${key}`);
  // Stands in through ||, so an empty source or description shows it as well as a missing one.
  const missing = f('notRecorded');
  // The labels double as React keys below, so two texts that read the same would clash. Insurance
  // and tax count as applying unless the flag is exactly false, so a factor without the flags
  // reads as insured and taxed. The account is shown as its id, not its title, and the typeof test
  // lets an id of 0 through where a truthiness test would not.
  const pairs: [string, ReactNode][] = factor
    ? [
        [f('codeAndVersion'), factorCode(factor)],
        [f('status'), <FactorStatus key="status" factor={factor} />],
        [f('category'), categoryListLabel(factor.category)],
        [f('calculationType'), calculationTypeLabel(String(factor.calculationType ?? '').toUpperCase())],
        [f('method'), payFactorMethodText(fromPayrollItemType(factor))],
        [
          f('coverage'),
          `${f(factor.isInsuranceApplicable === false ? 'notInsured' : 'insured')} · ${f(
            factor.isTaxable === false ? 'notTaxed' : 'taxed',
          )}`,
        ],
        [f('source'), factor.source || missing],
        [f('description'), factor.description || missing],
        [
          f('account'),
          typeof factor.AccountTypeId === 'number' ? toPersianDigits(factor.AccountTypeId) : f('notLinked'),
        ],
      ]
    : [];

  // The body is guarded by factor too, since the dialog element is rendered even while it is
  // closed and there is no title to read.
  return (
    <PayrollDialog
      open={factor !== null}
      onClose={onClose}
      title={f('title')}
      footer={
        <>
          <PayrollButton variant="outline" onClick={onClose}>
            {f('close')}
          </PayrollButton>
          <PayrollButton disabled={!canEdit} onClick={() => factor && onEdit(factor)}>
            {f('edit')}
          </PayrollButton>
        </>
      }
    >
      {factor && (
        <div className={styles.stack}>
          <h3 className={styles.heading}>{factor.title}</h3>
          <dl className={styles.pairs}>
            {pairs.map(([label, value]) => (
              <div key={label}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
          {factor.used === true && <PayrollNotice tone="warning">{f('usedNotice')}</PayrollNotice>}
        </div>
      )}
    </PayrollDialog>
  );
}

/*
 * Works out a progressive tax for one employee in a dialog and hands the amount back to the
 * opener. It holds no state of its own: the row decides whether it is open, the income is owned by
 * the parent, and the tax is calculated again at each drawing. The button in the footer is the
 * only way a result leaves the dialog, together with the income it was worked out from.
 */
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { formatMoney } from '../inputs/displayHelpers';
import { ActionError, PayrollNotice } from '../kit/PageParts';
import { PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { calculateProgressiveTax, type TaxPolicy } from '../settings/tax/taxPolicy';
import type { EmployeeTaxRow } from './taxExchange';
import styles from './taxExchange.module.css';

export interface TaxCalculatorDialogProps {
  /** The employee the calculator is open for; closed without one. */
  row: EmployeeTaxRow | null;
  /**
   * Kept as text, where the empty string means nothing entered yet and "0" is a real income that
   * is calculated.
   */
  income: string;
  onIncomeChange: (income: string) => void;
  /** The year's table; the calculator is offered only while it is confirmed. */
  policy: TaxPolicy | null;
  /** Puts the tax worked out, with the income it came from, in the row. */
  onPut: (tax: string, income: string) => void;
  onClose: () => void;
}

/** The month's progressive tax of a taxable income on the year's table, band by band, exactly. */
export function TaxCalculatorDialog({
  row,
  income,
  onIncomeChange,
  policy,
  onPut,
  onClose,
}: TaxCalculatorDialogProps) {
  const { t } = useTranslation('payroll');
  const k = (key: string, values?: Record<string, unknown>) => t(`taxExchange.calculator.${key}`, values);
  // Null means there is nothing to work out: the dialog is closed, the income is blank or there is
  // no table. Neither an error nor a result is shown then.
  const outcome = row && income !== '' && policy ? calculateProgressiveTax(income, policy, 0, 1) : null;
  // Splits a refused calculation from a successful one. Only a successful one draws the bands and
  // enables the button, while a refusal shows its own message or, if that is empty, the general
  // text about a bad table.
  const worked = outcome?.ok ? outcome : null;
  return (
    <PayrollDialog
      open={row !== null}
      onClose={onClose}
      title={k('title')}
      footer={
        <PayrollButton disabled={!worked} onClick={() => worked && onPut(worked.tax, income)}>
          {k('put')}
        </PayrollButton>
      }
    >
      <PayrollNotice>{k('notice')}</PayrollNotice>
      <PayrollFormField
        type="money"
        label={k('income', { name: row?.name ?? '' })}
        value={income}
        onChange={onIncomeChange}
        max={10_000_000_000_000}
        maxDigits={14}
      />
      <ActionError message={outcome && !outcome.ok ? outcome.message || k('badTable') : ''} />
      {worked && (
        <>
          <ul className={styles.bands}>
            {worked.bands.map((band, at) => (
              <li key={at}>
                <strong>
                  {k('band', { band: toPersianDigits(at + 1), rate: toPersianDigits(band.rate) })}
                </strong>{' '}
                <span>
                  {k('bandLine', {
                    portion: formatMoney(band.portion),
                    rate: toPersianDigits(band.rate),
                    tax: formatMoney(band.tax),
                  })}
                </span>
              </li>
            ))}
          </ul>
          <PayrollNotice tone="success" title={k('result', { tax: formatMoney(worked.tax) })}>
            {k('resultNote')}
          </PayrollNotice>
        </>
      )}
    </PayrollDialog>
  );
}

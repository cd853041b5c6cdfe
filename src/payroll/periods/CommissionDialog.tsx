/*
 * Collects a person, an amount and a reference, and hands them to the caller through onApply; no
 * request is sent from here. The typed amount is parsed on each render, and the apply button stays
 * disabled until a person is chosen and the amount is above zero. The reference is checked on the
 * click, so that its absence can be explained in an error.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { ActionError, FieldGrid, PayrollNotice } from '../kit/PageParts';
import { PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { compareDecimal } from '@/core/numbers';
import { rosterFigure, type RosterFigure, type RosterRow } from './roster';
import styles from './periods.module.css';

export interface CommissionDialogProps {
  open: boolean;
  people: readonly RosterRow[];
  onClose: () => void;
  /**
   * Receives the parsed amount and the trimmed, non-empty reference. Closing the dialog afterwards
   * is up to the parent.
   */
  onApply: (personId: number, amount: RosterFigure, reference: string) => void;
}

/** A final commission put on a person's row of the month; it goes to the service with the next save. */
export function CommissionDialog({ open, people, onClose, onApply }: CommissionDialogProps) {
  const { t } = useTranslation('payroll');
  const c = (key: string) => t(`periods.workspace.commission.${key}`);
  const [person, setPerson] = useState('');
  const [amount, setAmount] = useState('');
  const [reference, setReference] = useState('');
  const [error, setError] = useState('');
  const figure = rosterFigure(amount);
  // Compared as a decimal, so 0 and negative amounts keep the button off just as unreadable text
  // does.
  const ready = person !== '' && figure !== undefined && compareDecimal(figure, 0) > 0;

  const apply = () => {
    // A reference of spaces counts as missing. Returning here keeps the typed values in place.
    if (!reference.trim()) return setError(c('referenceRequired'));
    // The disabled button already rules this out; the check narrows the type for onApply.
    if (figure === undefined) return;
    onApply(Number(person), figure, reference.trim());
    // The amount and reference are cleared so the same entry is not applied twice by a second
    // click. The chosen person stays selected.
    setAmount('');
    setReference('');
    setError('');
  };

  return (
    <PayrollDialog
      open={open}
      onClose={onClose}
      title={c('title')}
      wide
      footer={
        <PayrollButton disabled={!ready} onClick={apply}>
          {c('apply')}
        </PayrollButton>
      }
    >
      <div className={styles.stack}>
        <PayrollNotice>{c('notice')}</PayrollNotice>
        <ActionError message={error} />
        <FieldGrid>
          <PayrollFormField
            label={c('person')}
            required
            value={person}
            options={[
              { value: '', label: c('choose') },
              ...people.map((row) => ({ value: String(row.PersonId), label: row.name })),
            ]}
            onChange={setPerson}
          />
          <PayrollFormField label={c('amount')} type="money" required value={amount} onChange={setAmount} />
          <PayrollFormField
            label={c('reference')}
            required
            wide
            hint={c('referenceHint')}
            value={reference}
            onChange={setReference}
            error={error || undefined}
          />
        </FieldGrid>
      </div>
    </PayrollDialog>
  );
}

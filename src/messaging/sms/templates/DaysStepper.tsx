/*
 * Draws a captioned counter of whole days and reports each change to its parent, which holds the
 * value. Null shows as 0 but is not written back until the user changes the counter. Fractions are
 * cut, so 2.7 is reported as 2.
 */
import { useId } from 'react';
import { CounterBox } from '@/ui';
import { DAYS_OFFSET_MAX } from './templateDrafts';
import styles from './templates.module.css';

export interface DaysStepperProps {
  label: string;
  value: number | null;
  onChange: (days: number) => void;
  disabled?: boolean;
}

/** A number of days from 0 to 3,650, typed or stepped; its delete sets 0. */
export function DaysStepper({ label, value, onChange, disabled }: DaysStepperProps) {
  const labelId = useId();
  return (
    <div className={styles.stepper} role="group" aria-labelledby={labelId}>
      <span id={labelId} className={styles.caption}>
        {label}
      </span>
      <CounterBox
        withInput
        value={value ?? 0}
        maxNumber={DAYS_OFFSET_MAX}
        disabled={disabled}
        onChange={(days) => onChange(Math.trunc(days))}
        onDelete={() => onChange(0)}
      />
    </div>
  );
}

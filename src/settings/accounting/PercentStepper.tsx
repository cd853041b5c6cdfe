/*
 * Shows a labelled percent with a button on either side and holds no state of its own. A click
 * computes the next number from the current prop and hands it to `onChange`, so the figure moves
 * only when the parent passes a new `value`. When `active` is false the buttons are marked with
 * `aria-disabled` rather than `disabled`, so the click handlers must check `active` themselves.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { IconButton } from '@mui/material';
import clsx from 'clsx';
import { useId } from 'react';
import { useTranslation } from '@/core/texts';
import { wholeNumber } from '../settingValues';
import styles from '../sections.module.css';

export interface PercentStepperProps {
  label: string;
  value: unknown;
  active?: boolean;
  onChange: (value: number) => void;
}

/** A whole percent changed one step at a time; it never goes below 0. */
export function PercentStepper({ label, value, active = true, onChange }: PercentStepperProps) {
  const { t } = useTranslation('settings');
  const labelId = useId();
  // Both buttons step from this parsed number, not from the raw prop. At 0 the minus button still
  // calls `onChange`, with 0; upwards there is no limit here.
  const current = wholeNumber(value);
  return (
    <div className={styles.row}>
      <span id={labelId} className={styles.rowText}>
        {label}
      </span>
      <div
        role="group"
        aria-labelledby={labelId}
        aria-disabled={!active || undefined}
        className={clsx(styles.stepper, !active && styles.stepperOff)}
      >
        <IconButton
          size="small"
          aria-label={t('settings.stepper.less')}
          aria-disabled={!active || undefined}
          onClick={() => active && onChange(Math.max(0, current - 1))}
        >
          <RemoveIcon fontSize="small" />
        </IconButton>
        <output className={styles.stepperValue} aria-live="polite">
          {current}%
        </output>
        <IconButton
          size="small"
          aria-label={t('settings.stepper.more')}
          aria-disabled={!active || undefined}
          onClick={() => active && onChange(current + 1)}
        >
          <AddIcon fontSize="small" />
        </IconButton>
      </div>
    </div>
  );
}

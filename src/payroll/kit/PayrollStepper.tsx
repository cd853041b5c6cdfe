/*
 * Draws a row of numbered buttons from a list of labels, deriving each one's state by comparing
 * its index with `active` and `max`; the caller holds the current step.
 */
import CheckIcon from '@mui/icons-material/Check';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import styles from './pieces.module.css';

export interface PayrollStepperProps {
  /**
   * Each label is also its item's React key, so they must differ from one another.
   */
  labels: readonly string[];
  /**
   * Zero-based: with 1, the first step is ticked and the second is current, showing the digit for
   * 2.
   */
  active: number;
  /**
   * Gets the zero-based index; without it every step is disabled.
   */
  onStep?: (index: number) => void;
  /** The last step that may be chosen. */
  max?: number;
}

/** The numbered steps of a page's work: done ones ticked, the current one marked. */
export function PayrollStepper({ labels, active, onStep, max = 99 }: PayrollStepperProps) {
  const { t } = useTranslation('payroll');
  return (
    <ol className={styles.stepper} aria-label={t('kit.steps')}>
      {labels.map((label, index) => (
        <li key={label}>
          <button
            type="button"
            className={styles.step}
            data-complete={index < active}
            aria-current={index === active ? 'step' : undefined}
            disabled={!onStep || index > max}
            onClick={() => onStep?.(index)}
          >
            <span className={styles.stepCircle} aria-hidden>
              {index < active ? <CheckIcon sx={{ fontSize: 14 }} /> : toPersianDigits(String(index + 1))}
            </span>
            {label}
          </button>
        </li>
      ))}
    </ol>
  );
}

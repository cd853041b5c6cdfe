/*
 * Draws the wizard's steps as an ordered list of buttons, in a full or a compact form. Everything
 * shown follows from the current index and the list of steps with errors, and a click only hands
 * its index to the parent.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Tooltip } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { mergeClassNames } from '@/ui';
import styles from './builder.module.css';

/** One step of a wizard: its title, and the short title of the compact list. */
export interface PolicyStep {
  title: string;
  shortTitle: string;
}

export interface PolicyStepListProps {
  steps: readonly PolicyStep[];
  step: number;
  /**
   * Called for any clicked step, later ones and the current one included.
   */
  onChange: (index: number) => void;
  errorSteps?: readonly number[];
  compact?: boolean;
}

/** The wizard's steps, each a button: the current one marked, the done ones ticked, those with errors tinted. */
export function PolicyStepList({
  steps,
  step,
  onChange,
  errorSteps = [],
  compact = false,
}: PolicyStepListProps) {
  const { t } = useTranslation('salesPolicy');
  return (
    <ol className={mergeClassNames(styles.steps, compact && styles.compactSteps)}>
      {steps.map((entry, index) => {
        const current = index === step;
        // Means only that the step lies before the current one, not that its values passed a
        // check.
        const done = index < step;
        const invalid = errorSteps.includes(index);
        const label = compact ? entry.shortTitle : entry.title;
        // The current step gets neither the tooltip nor the special accessible name, even with
        // errors.
        const flagged = invalid && !current;
        // Errors win over position: a current step with errors is 'invalid' here, while
        // data-current still marks it.
        const state = invalid ? 'invalid' : current ? 'current' : done ? 'done' : 'todo';
        const button = (
          <button
            type="button"
            className={styles.step}
            data-state={state}
            data-current={current || undefined}
            aria-current={current ? 'step' : undefined}
            aria-label={flagged ? t('builder.frame.stepNeedsFix', { label }) : undefined}
            onClick={() => onChange(index)}
          >
            <span className={styles.marker} aria-hidden>
              {done && !invalid ? <CheckIcon fontSize="inherit" /> : index + 1}
            </span>
            <span>{label}</span>
          </button>
        );
        // Keyed by title, so the titles within one wizard must differ.
        return (
          <li key={entry.title}>
            {flagged ? <Tooltip title={t('builder.frame.stepIncomplete')}>{button}</Tooltip> : button}
          </li>
        );
      })}
    </ol>
  );
}

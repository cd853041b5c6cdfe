import { clsx } from 'clsx';
import type { ChangeEvent, InputHTMLAttributes } from 'react';
import styles from './IOSSwitch.module.css';

export interface IOSSwitchProps {
  checked: boolean;
  disabled?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>, checked: boolean) => void;
  className?: string;
  /** Attributes of the check box itself: its name for the reader, its role, its tab stop. */
  slotProps?: { input?: InputHTMLAttributes<HTMLInputElement> };
}

/**
 * The round on-off switch: a check box drawn as a track and a thumb by plain styles, so that a form
 * showing one computes and inserts no styles of its own as it opens.
 */
export function IOSSwitch({ checked, disabled = false, onChange, className, slotProps }: IOSSwitchProps) {
  return (
    <span className={clsx(styles.switch, className)} data-checked={checked} data-disabled={disabled}>
      <input
        type="checkbox"
        role="switch"
        className={styles.input}
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange?.(event, event.target.checked)}
        {...slotProps?.input}
      />
      <span className={styles.thumb} aria-hidden />
    </span>
  );
}

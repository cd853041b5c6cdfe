/*
 * Draws an on/off switch that keeps no state of its own: `checked` comes from the caller, and a
 * press only reports the opposite value. The label wraps the button, so a press on the text works
 * the switch too.
 */
import clsx from 'clsx';
import styles from './inputs.module.css';

interface ToggleSwitchProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

/** A small pill switch with its label; a press gives the other state. */
export function ToggleSwitch({ label, checked, onChange, disabled }: ToggleSwitchProps) {
  return (
    <label className={clsx(styles.toggle, disabled && styles.disabled)}>
      <span className={styles.toggleLabel}>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        disabled={disabled}
        className={clsx(styles.pill, checked && styles.pillOn)}
        onClick={() => onChange(!checked)}
      >
        <span className={styles.knob} />
      </button>
    </label>
  );
}

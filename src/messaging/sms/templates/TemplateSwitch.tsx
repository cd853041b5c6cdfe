import clsx from 'clsx';
import styles from './templates.module.css';

export interface TemplateSwitchProps {
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
  /** Its accessible name, and its tooltip. */
  title: string;
}

/** A small switch of a template's state: green when on, grey when off; disabled, it takes no press. */
export function TemplateSwitch({ checked, disabled = false, onChange, title }: TemplateSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={title}
      title={title}
      disabled={disabled}
      className={clsx(styles.switch, checked && styles.switchOn)}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.knob} />
    </button>
  );
}

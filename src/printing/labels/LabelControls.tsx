import { useId } from 'react';
import styles from './labels.module.css';

/** A switch button; a click asks for the opposite of `on`. */
export function Toggle({
  on,
  onChange,
  label,
}: {
  on: boolean;
  onChange: (next: boolean) => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={styles.toggle}
      data-on={on}
      onClick={() => onChange(!on)}
    >
      <span className={styles.knob} />
    </button>
  );
}

/**
 * A caption over a number input with its unit in a box on its left. The bounds limit the input's
 * steps only; each edit hands over the typed number, an emptied field 0.
 */
export function Field({
  label,
  value,
  unit = 'mm',
  min,
  max,
  locked,
  onChange,
}: {
  label: string;
  value: number;
  unit?: string;
  min?: number;
  max?: number;
  locked?: boolean;
  onChange: (value: number) => void;
}) {
  const id = useId();
  return (
    <div className={styles.field} data-locked={locked || undefined}>
      <label htmlFor={id} className={styles.fieldCaption}>
        {label}
      </label>
      <div className={styles.fieldBox}>
        <input
          id={id}
          type="number"
          dir="ltr"
          value={Number.isFinite(value) ? value : ''}
          min={min}
          max={max}
          disabled={locked}
          onChange={(event) => {
            const number = Number(event.target.value);
            onChange(event.target.value === '' || !Number.isFinite(number) ? 0 : number);
          }}
        />
        <span className={styles.unit}>{unit}</span>
      </div>
    </div>
  );
}

/*
 * Draws a group of toggle buttons, one for each option of the definition, and reports the clicked
 * one as a boolean. It holds no state: the parent passes active in and changes it through
 * setActive.
 */
import type { FormInputDefinition } from '@/forms/engine';
import styles from './fields.module.css';

export interface TrueFalseProps {
  input: FormInputDefinition;
  active: boolean;
  setActive: (active: boolean) => void;
}

/** The automatic or manual switch of a code: its options are the definition's, the state marked. */
export function TrueFalse({ input, active, setActive }: TrueFalseProps) {
  const options = Array.isArray(input.options) ? input.options : [];
  // Option values need to be real booleans, because the pressed mark compares strictly while a
  // click converts.
  return (
    <div className={styles.row}>
      {input.label && <span className={styles.caption}>{input.label}</span>}
      <div role="group" aria-label={input.label ?? input.name} className={styles.toggles}>
        {options.map((option) => (
          <button
            key={String(option.value)}
            type="button"
            value={String(option.value)}
            aria-pressed={option.value === active}
            className={styles.toggle}
            onClick={() => setActive(Boolean(option.value))}
          >
            {String(option.label ?? '')}
          </button>
        ))}
      </div>
    </div>
  );
}

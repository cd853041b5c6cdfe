/*
 * Draws a titled group of radios from the definition's options and ties it to one form field. The
 * stored value is compared with each option as text, and a click writes the option's value as
 * text, so numbers, strings and flags from a loaded record can all mark the right radio.
 */
import { clsx } from 'clsx';
import { useId } from 'react';
import { useInputValue, type InputProps, type OptionRecord } from '@/forms/engine';
import { captionText } from './caption';
import styles from './choice.module.css';

const RADIO_CELL = 'col-12 col-lg-3';

// "1" and 1 are the same choice: stored values come back from the service as either, and a flag
// stored as true or false is the choice 1 or 0.
const choiceText = (value: unknown) => (typeof value === 'boolean' ? (value ? '1' : '0') : String(value));
/**
 * A stored true marks the option 1 or "1", and false marks 0. A missing value matches nothing, not
 * even an option whose value is missing.
 */
const sameChoice = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && choiceText(a) === choiceText(b);

/** Kind "radioInput": one radio per option; the choice is stored as text. */
export function RadioInput({ input, disabled }: InputProps) {
  const options: OptionRecord[] = Array.isArray(input.options) ? input.options : [];
  // Without a default the first option is the fallback; with no options either, it is undefined
  // and no radio is drawn.
  const fallback = input.defaultValue ?? options[0]?.value;
  const { value, write } = useInputValue(input, { fallback, watchField: false });
  // Browsers group radios by name, so this unique prefix keeps two inputs with the same field name
  // from unchecking each other.
  const group = useId();
  const title = input.label ? captionText(input.label, input.required) : undefined;

  return (
    <div className={clsx(input.wrapperClass, RADIO_CELL)}>
      <div
        role="radiogroup"
        aria-labelledby={title ? `${group}-title` : undefined}
        aria-label={title ? undefined : input.name}
        className={styles.radioGroup}
      >
        {title && (
          <span id={`${group}-title`} className={styles.caption}>
            {title}
          </span>
        )}
        <div className={styles.radios}>
          {options.map((option) => (
            <label key={String(option.value)} className={styles.radio}>
              <input
                type="radio"
                name={`${group}-${input.name}`}
                value={String(option.value)}
                checked={sameChoice(option.value, value)}
                disabled={disabled}
                onChange={() => write(String(option.value))}
              />
              <span>{String(option.title ?? '')}</span>
            </label>
          ))}
        </div>
      </div>
    </div>
  );
}

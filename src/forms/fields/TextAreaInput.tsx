/*
 * Draws a multi-line text field bound to one value of the form store. Each change is written back
 * unaltered, with none of the digit folding or comma removal that TextInput applies. In the secret
 * view the mask replaces the value and the field turns read-only, so the mask cannot be edited and
 * stored.
 */
import { clsx } from 'clsx';
import { useId } from 'react';
import { secretViewValue, useInputValue, useSecretView } from '@/forms/engine';
import { FieldCaption, uncaptionedName } from './FieldCaption';
import styles from './fields.module.css';
import type { TextInputProps } from './TextInput';

const DEFAULT_ROWS = 10;

/** Kind "textarea": a multi-line text without a length limit, written as typed. */
export function TextAreaInput({ input, showLabel = true, disabled = false }: TextInputProps) {
  const { value, write } = useInputValue(input, { watchField: false });
  const secret = useSecretView();
  const id = useId();
  // A field without a label, or told to hide it, gets its accessible name from aria-label instead.
  const captioned = showLabel && Boolean(input.label);

  return (
    <div className={styles.input}>
      {captioned && <FieldCaption htmlFor={id} label={input.label as string} required={input.required} />}
      <textarea
        id={id}
        aria-label={captioned ? undefined : uncaptionedName(input)}
        className={clsx(styles.field, styles.area)}
        rows={input.rows ?? DEFAULT_ROWS}
        placeholder={input.placeholder}
        disabled={disabled}
        readOnly={secret}
        value={secret ? secretViewValue : value == null ? '' : String(value)}
        onChange={(event) => write(event.target.value)}
      />
    </div>
  );
}

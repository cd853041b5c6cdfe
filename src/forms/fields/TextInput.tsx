/*
 * Draws one text or number field of the form store and converts between what is stored and what is
 * typed. The definition decides between a plain input and LegacyNumericInput, which share their
 * common props and one change handler. shownText formats the stored value for display, and
 * typedValue normalises, drops or refuses the typed text before anything is written. A refused
 * identifier also raises an alert below the field, tied to it by aria-describedby.
 */
import { clsx } from 'clsx';
import { useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { secretViewValue, useInputValue, useSecretView, type InputProps } from '@/forms/engine';
import { FieldCaption, uncaptionedName } from './FieldCaption';
import styles from './fields.module.css';
import { LegacyNumericInput } from './LegacyNumericInput';
import { allowsDecimal, isNumericInput, lengthLimit, shownText, typedValue } from './textValue';

export interface TextInputProps extends InputProps {
  showLabel?: boolean;
}

/** Kinds absent, "text", "number" and "price": one text or number field of the store. */
export function TextInput({ input, showLabel = true, disabled = false }: TextInputProps) {
  const { value, write } = useInputValue(input);
  const secret = useSecretView();
  const id = useId();
  const captioned = showLabel && Boolean(input.label);
  const numeric = isNumericInput(input);
  // The secret mask wins over the disabled state, and a disabled field shows empty text even when
  // a value is stored.
  const shown = secret ? secretViewValue : disabled ? '' : shownText(value, input);
  const { t } = useTranslation('forms');
  const [unreadable, setUnreadable] = useState(false);
  const messageId = `${id}-unreadable`;

  const change = (typed: string) => {
    const next = typedValue(typed, input);
    // UNREADABLE carries both keys, so it raises the alert and skips the write. An identifier that
    // is readable but too long is only DROPPED: nothing is written and an earlier alert is
    // cleared.
    setUnreadable('unreadable' in next);
    if (!('dropped' in next)) write(next.value);
  };

  const common = {
    id,
    'aria-label': captioned ? undefined : uncaptionedName(input),
    'aria-invalid': unreadable || undefined,
    'aria-describedby': unreadable ? messageId : undefined,
    placeholder: input.placeholder,
    disabled,
    // A masked value is not the stored one: typing over it would store the mask.
    readOnly: secret,
    // An identifier's limit counts what is stored: a pasted "+98 912 …" is longer than its number.
    maxLength: input.identifier ? undefined : lengthLimit(input.maxLength),
  };

  return (
    <div className={styles.input}>
      {captioned && <FieldCaption htmlFor={id} label={input.label as string} required={input.required} />}
      {numeric ? (
        <LegacyNumericInput
          {...common}
          className={clsx(styles.field, styles.numeric)}
          value={shown}
          onChange={(event) => change(event.target.value)}
          tel={!input.isPassword}
          isPassword={input.isPassword}
          allowDecimal={allowsDecimal(input)}
        />
      ) : (
        <input
          {...common}
          className={styles.field}
          type={input.isPassword ? 'password' : 'text'}
          value={shown}
          onChange={(event) => change(event.target.value)}
        />
      )}
      {unreadable && input.identifier && (
        <span id={messageId} role="alert" className={styles.unreadable}>
          {t(`identifier.${input.identifier}`)}
        </span>
      )}
    </div>
  );
}

import { useId } from 'react';
import { normalizeDecimalChar, toEnglishDigits } from '@/core/numbers';
import { secretViewValue, useInputValue, useSecretView, type InputProps } from '@/forms/engine';
import { LegacyNumericInput } from '@/forms/fields';
import { AmountFrame } from './AmountFrame';
import styles from './amount.module.css';

export const PERCENT_MAX_LENGTH = 6;

/** Kind "percent": a rate typed with decimals, "%" after it; an emptied field stores no value. */
export function PercentInput({ input, disabled }: InputProps) {
  const { value, write } = useInputValue(input, { fallback: undefined });
  const secret = useSecretView();
  const id = useId();
  const locked = Boolean(disabled || input.disabled);

  return (
    <AmountFrame id={id} input={input} disabled={locked}>
      <LegacyNumericInput
        id={id}
        aria-label={input.label ? undefined : input.name}
        className={styles.number}
        value={secret ? secretViewValue : toEnglishDigits(value)}
        readOnly={secret}
        disabled={locked}
        tel={false}
        allowDecimal
        maxLength={PERCENT_MAX_LENGTH}
        placeholder={input.placeholder}
        onChange={(event) => {
          const typed = event.target.value;
          // Null, not "": an emptied rate is no rate, and the service reads "" as zero.
          write(typed === '' ? null : normalizeDecimalChar(typed));
        }}
      />
      <span className={styles.mark}>%</span>
    </AmountFrame>
  );
}

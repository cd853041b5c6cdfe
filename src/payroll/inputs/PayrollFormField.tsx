/*
 * Draws a labelled form field whose control is chosen from `options` first and `type` second. The
 * caller owns the value as text, and the control hands the next text back through `onChange`. The
 * error is settled once per render, and that one result drives the wrapper's invalid mark, the
 * control's aria attributes and the line underneath, so they agree. Numeric kinds also take limits
 * from the label's words, which limits passed as props override.
 */
import { clsx } from 'clsx';
import { useId, type Ref } from 'react';
import type { SelectOption } from '@/ui/select';
import { PayrollSelect } from '../select/PayrollSelect';
import { ibanError } from './iban';
import { IbanField } from './IbanField';
import { NumericInput } from './NumericInput';
import { fieldDigitLimits, type NumericFormat, type NumericLimits } from './numericLimits';
import { PayrollDateField } from './PayrollDateField';
import { PayrollField, PayrollFieldDescription, PayrollFieldLabel } from './PayrollFieldParts';
import { PayrollInput } from './PayrollInput';
import styles from './inputs.module.css';

export type PayrollFieldKind =
  | 'text'
  | 'textarea'
  | 'iban'
  | 'date'
  | 'number'
  | 'integer'
  | 'money'
  | 'digits'
  | 'email'
  | 'search'
  | 'tel';

export interface PayrollFormFieldProps extends NumericLimits {
  label: string;
  value: string;
  onChange: (value: string) => void;
  options?: readonly (string | SelectOption)[];
  type?: PayrollFieldKind;
  hint?: string;
  error?: string;
  required?: boolean;
  /**
   * Applies to the textarea (2,000 when not set) and the plain input (200 when not set); numeric
   * kinds are bounded by their limits instead.
   */
  maxLength?: number;
  numericAlign?: 'right' | 'left' | 'center';
  disabled?: boolean;
  /** What a select shows while no option is chosen. */
  placeholder?: string;
  /** Spans the whole row of the form's grid. */
  wide?: boolean;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A kind left out of this map has no format, which is what sends it past the numeric branch.
 */
const NUMERIC_FORMATS: Partial<Record<PayrollFieldKind, NumericFormat>> = {
  number: 'decimal',
  integer: 'integer',
  money: 'money',
  digits: 'digits',
};

/** One labelled field of a payroll form, its control picked by the kind of its value. */
export function PayrollFormField({
  label,
  value,
  onChange,
  options,
  type = 'text',
  hint,
  error,
  required,
  maxLength,
  numericAlign,
  disabled,
  placeholder,
  wide,
  autoFocus,
  inputRef,
  ...given
}: PayrollFormFieldProps) {
  const id = useId();
  const lineId = useId();
  // A given error wins over the field's own IBAN check, even as an empty text, since `??` falls
  // through on null and undefined alone. With no error given, the value "IR82" gets the length
  // message.
  const shownError = error ?? (type === 'iban' ? ibanError(value, required) : '');
  const line = shownError || hint;
  // The description id is set just when a line is drawn, so it does not point at an element that
  // is absent.
  const control = {
    id,
    disabled,
    'aria-invalid': shownError ? true : undefined,
    'aria-required': required || undefined,
    'aria-describedby': line ? lineId : undefined,
  };
  const format = NUMERIC_FORMATS[type];

  const drawn = () => {
    // Tested before the kinds, so a field with options is a select whatever its type, even with an
    // empty list.
    if (options)
      return (
        <PayrollSelect
          id={id}
          label={label}
          value={value}
          onChange={onChange}
          options={options}
          disabled={disabled}
          placeholder={placeholder}
          invalid={!!shownError}
          required={required}
          describedBy={line ? lineId : undefined}
        />
      );
    if (type === 'textarea')
      return (
        <textarea
          {...control}
          className={clsx(styles.input, styles.textarea)}
          maxLength={maxLength ?? 2_000}
          value={value}
          autoFocus={autoFocus}
          onChange={(event) => onChange(event.target.value)}
        />
      );
    if (type === 'iban') return <IbanField {...control} value={value} onValueChange={onChange} />;
    if (type === 'date')
      return (
        <PayrollDateField
          id={id}
          label={label}
          value={value}
          onChange={onChange}
          disabled={disabled}
          invalid={!!shownError}
          required={required}
          describedBy={line ? lineId : undefined}
        />
      );
    if (format) {
      // Unset limits are dropped before the merge, because spreading `max: undefined` would erase
      // the label's own maximum. A label that gives 31 keeps it when `max` is undefined and takes
      // 40 when `max` is 40.
      const limits = {
        ...fieldDigitLimits(label, type),
        ...Object.fromEntries(Object.entries(given).filter(([, limit]) => limit !== undefined)),
      };
      return (
        <NumericInput
          {...control}
          ref={inputRef}
          autoFocus={autoFocus}
          label={label}
          format={format}
          align={numericAlign}
          value={value}
          onValueChange={onChange}
          {...limits}
        />
      );
    }
    // Text, email, search and tel end here. Tel stays a text input and asks for the telephone
    // keypad through `inputMode`.
    return (
      <PayrollInput
        {...control}
        ref={inputRef}
        autoFocus={autoFocus}
        type={type === 'email' || type === 'search' ? type : 'text'}
        inputMode={type === 'tel' ? 'tel' : undefined}
        role={type === 'search' ? 'searchbox' : undefined}
        maxLength={maxLength ?? 200}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    );
  };

  return (
    <PayrollField invalid={!!shownError} wide={wide}>
      <PayrollFieldLabel htmlFor={id} required={required}>
        {label}
      </PayrollFieldLabel>
      {drawn()}
      {line && (
        <PayrollFieldDescription id={lineId} error={!!shownError}>
          {line}
        </PayrollFieldDescription>
      )}
    </PayrollField>
  );
}

import {
  useEffect,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type InputHTMLAttributes,
} from 'react';
import { toEnglishDigits } from '@/core/numbers';
import { lengthLimit } from './textValue';

/** What the numeric input reports: the field's event, or only the new text after a folded insertion. */
type NumericChange = ChangeEvent<HTMLInputElement> | { target: { value: string } };

export interface LegacyNumericInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'onBeforeInput' | 'type'
> {
  value?: unknown;
  onChange?: (event: NumericChange) => void;
  /** Told first about every insertion; cancelling it leaves the insertion alone. */
  onBeforeInput?: (event: InputEvent) => void;
  type?: string;
  isPassword?: boolean;
  inputStyle?: CSSProperties;
  /** The numeric keypad hints. */
  tel?: boolean;
  allowDecimal?: boolean;
}

const FOREIGN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/;

/** Folds the field's text in place, keeping the caret where it was. */
function foldFieldText(field: HTMLInputElement) {
  const text = field.value;
  if (!FOREIGN_DIGIT.test(text)) return;
  const folded = toEnglishDigits(text);
  const caret = field.selectionStart;
  field.value = folded;
  if (caret === null || field.ownerDocument.activeElement !== field) return;
  const at = Math.min(Math.max(caret + folded.length - text.length, 0), folded.length);
  field.setSelectionRange(at, at);
}

/**
 * The numeric field of the older forms. It takes any character (the keypad pattern is only a
 * hint), but Persian and Arabic digits become Latin ones as they arrive, the caret kept.
 */
export function LegacyNumericInput({
  className,
  disabled,
  placeholder,
  maxLength,
  value,
  onChange,
  onBeforeInput,
  onInput,
  type = 'tel',
  isPassword = false,
  style,
  inputStyle,
  tel = true,
  allowDecimal = false,
  ...rest
}: LegacyNumericInputProps) {
  const fieldRef = useRef<HTMLInputElement>(null);
  const latest = useRef({ onChange, onBeforeInput });
  useLayoutEffect(() => {
    latest.current = { onChange, onBeforeInput };
  });

  // React's own beforeinput is not the native event, and only the native one can be cancelled.
  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    const listener = (event: InputEvent) => {
      latest.current.onBeforeInput?.(event);
      if (event.defaultPrevented || !event.data) return;
      const folded = toEnglishDigits(event.data);
      if (folded === event.data) return;
      event.preventDefault();
      const start = field.selectionStart ?? field.value.length;
      const end = field.selectionEnd ?? start;
      field.setRangeText(folded, start, end, 'end');
      latest.current.onChange?.({ target: { value: field.value } });
    };
    field.addEventListener('beforeinput', listener);
    return () => field.removeEventListener('beforeinput', listener);
  }, []);

  useLayoutEffect(() => {
    if (fieldRef.current) foldFieldText(fieldRef.current);
  });

  const handleInput: NonNullable<InputHTMLAttributes<HTMLInputElement>['onInput']> = (event) => {
    onInput?.(event);
    if (!event.defaultPrevented) foldFieldText(event.currentTarget);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    foldFieldText(event.target);
    onChange?.(event);
  };

  const keypad = tel
    ? allowDecimal
      ? { inputMode: 'decimal' as const, pattern: '[0-9]*[.]?[0-9]*' }
      : { inputMode: 'numeric' as const, pattern: '[0-9]*' }
    : {};

  return (
    <input
      {...rest}
      {...keypad}
      ref={fieldRef}
      className={className}
      disabled={disabled}
      placeholder={placeholder}
      maxLength={lengthLimit(maxLength)}
      type={isPassword ? 'password' : allowDecimal ? 'text' : type}
      value={toEnglishDigits(value)}
      onChange={handleChange}
      onInput={handleInput}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      enterKeyHint="done"
      style={inputStyle ?? style}
    />
  );
}

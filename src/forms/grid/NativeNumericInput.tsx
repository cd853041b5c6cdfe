import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type InputHTMLAttributes,
} from 'react';
import { toEnglishDigits } from '@/core/numbers';

export interface NativeNumericInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type'
> {
  value: unknown;
  onChange: (text: string) => void;
  inputStyle?: CSSProperties;
  /** A telephone-style field (the phone's digit pad); off gives a text field. */
  tel?: boolean;
  /** Offers a decimal point. */
  allowDecimal?: boolean;
}

const shown = (value: unknown) => toEnglishDigits(value);

/**
 * A plain one-line input for the number cells of the item grid. Persian and Arabic digits become
 * Latin ones as they are typed, in what is shown and in what is reported; other characters are
 * left for the caller to judge. The caret stays where it was, moved by any change in length.
 */
export const NativeNumericInput = forwardRef<HTMLInputElement, NativeNumericInputProps>(
  function NativeNumericInput(
    { value, onChange, disabled, maxLength, inputStyle, tel = true, allowDecimal = false, style, ...rest },
    forwarded,
  ) {
    const ref = useRef<HTMLInputElement>(null);
    useImperativeHandle(forwarded, () => ref.current!);
    // Where the caret was put after the user's own change, and how long the text was then.
    const caret = useRef<{ at: number; length: number } | null>(null);
    const report = useRef(onChange);
    useLayoutEffect(() => {
      report.current = onChange;
    });

    // Typed text is folded before it lands, so the field never holds a foreign digit.
    useEffect(() => {
      const input = ref.current;
      if (!input) return;
      const onBeforeInput = (event: InputEvent) => {
        if (event.inputType !== 'insertText' || !event.data) return;
        const folded = toEnglishDigits(event.data);
        if (folded === event.data) return;
        event.preventDefault();
        const start = input.selectionStart ?? input.value.length;
        const end = input.selectionEnd ?? start;
        const text = input.value.slice(0, start) + folded + input.value.slice(end);
        caret.current = { at: start + folded.length, length: text.length };
        report.current(text);
        // A field whose value does not change re-renders nothing; the caret still moves on.
        if (input.value === text) input.setSelectionRange(caret.current.at, caret.current.at);
      };
      input.addEventListener('beforeinput', onBeforeInput);
      return () => input.removeEventListener('beforeinput', onBeforeInput);
    }, []);

    useLayoutEffect(() => {
      const input = ref.current;
      const wanted = shown(value);
      if (!input) return;
      if (input.value !== wanted) input.value = wanted;
      const last = caret.current;
      if (last && document.activeElement === input) {
        const at = Math.max(0, Math.min(wanted.length, last.at + (wanted.length - last.length)));
        input.setSelectionRange(at, at);
      }
      caret.current = null;
    });

    return (
      <input
        ref={ref}
        {...rest}
        type={allowDecimal || !tel ? 'text' : 'tel'}
        inputMode={allowDecimal ? 'decimal' : 'numeric'}
        pattern={allowDecimal ? '[0-9]*[.]?[0-9]*' : '[0-9]*'}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        disabled={disabled}
        maxLength={maxLength}
        style={{ ...style, ...inputStyle }}
        defaultValue={shown(value)}
        onChange={(event) => {
          const input = event.currentTarget;
          const text = toEnglishDigits(input.value);
          caret.current = { at: input.selectionStart ?? text.length, length: input.value.length };
          onChange(text);
        }}
      />
    );
  },
);

/*
 * Renders a mobile number input whose value belongs to the parent. Key presses that cannot be part
 * of a number are stopped first, and typed or pasted text then goes through mobileDigits before
 * onChange hands it up.
 */
import { TextField } from '@mui/material';
import type { ClipboardEvent, KeyboardEvent } from 'react';
import { MOBILE_LENGTH, mobileDigits } from './model';

const EDITING_KEYS = new Set(['Backspace', 'Delete', 'ArrowLeft', 'ArrowRight', 'Tab', 'Home', 'End']);
// Latin, Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits.
const DIGIT = /^[0-9\u06f0-\u06f9\u0660-\u0669]$/;

export interface MobileFieldProps {
  id: string;
  label: string;
  helperText: string;
  value: string;
  onChange: (digits: string) => void;
  disabled?: boolean;
}

/** A mobile number field that holds digits only, at most eleven of them, and takes "+98…" too. */
export function MobileField({ id, label, helperText, value, onChange, disabled }: MobileFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Shortcuts such as Ctrl+C and the keys that move or delete must pass, or the field could not
    // be edited from the keyboard.
    if (event.ctrlKey || event.metaKey || EDITING_KEYS.has(event.key)) return;
    const input = event.currentTarget;
    // With text selected, a typed digit replaces it, so a full field still accepts one.
    const selected = (input.selectionEnd ?? 0) - (input.selectionStart ?? 0) > 0;
    // A "+" opens the country code, as in +98 912 …; the number is then stored as 09….
    const plus = event.key === '+' && input.selectionStart === 0 && !value.startsWith('+');
    if (plus) return;
    if (!DIGIT.test(event.key) || (value.length >= MOBILE_LENGTH && !selected && !value.startsWith('+')))
      event.preventDefault();
  };
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // The browser would otherwise insert the raw text itself, besides the value passed to
    // onChange.
    event.preventDefault();
    const input = event.currentTarget;
    // Without a reported selection the paste goes to the end.
    const start = input.selectionStart ?? value.length;
    const end = input.selectionEnd ?? value.length;
    const pasted = mobileDigits(event.clipboardData.getData('text'), Number.MAX_SAFE_INTEGER);
    // The joined text is cleaned once more as a whole: "0912" with "345" pasted at its end is
    // passed on as "0912345".
    onChange(mobileDigits(value.slice(0, start) + pasted + value.slice(end)));
  };
  return (
    <TextField
      id={id}
      label={label}
      required
      size="small"
      fullWidth
      value={value}
      disabled={disabled}
      helperText={helperText}
      onChange={(event) => onChange(mobileDigits(event.target.value))}
      slotProps={{
        htmlInput: { inputMode: 'numeric', dir: 'ltr', onKeyDown, onPaste, autoComplete: 'tel' },
      }}
    />
  );
}

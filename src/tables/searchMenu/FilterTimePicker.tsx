/*
 * Keeps the typed text in local state, apart from the parsed time, so a half-typed entry can stay
 * on screen while the parent is told there is no time yet.
 */
import { TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { formatHHmm, parseHHmm, toAsciiDigits, type TimeOfDay } from './numberInput';

export interface FilterTimePickerProps {
  label: string;
  value: TimeOfDay | undefined;
  onChange: (time: TimeOfDay | undefined) => void;
}

/** A 24-hour "HH:mm" field; a time is reported once it reads whole, and clearing reports none. */
export function FilterTimePicker({ label, value, onChange }: FilterTimePickerProps) {
  const [text, setText] = useState(formatHHmm(value));
  useEffect(() => {
    // Text that already reads as the given time stays as typed; it is rewritten only when the
    // value differs from it.
    setText((shown) => (formatHHmm(parseHHmm(shown)) === formatHHmm(value) ? shown : formatHHmm(value)));
  }, [value]);
  return (
    <TextField
      size="small"
      label={label}
      value={text}
      placeholder="09:00"
      slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr', maxLength: 5 } }}
      onKeyDown={(event) => event.stopPropagation()}
      onChange={(event) => {
        // Digits are converted first, because the replace then strips everything but digits and
        // colons.
        const typed = toAsciiDigits(event.target.value).replace(/[^\d:]/g, '');
        setText(typed);
        // "9:0" reports no time, while "9:05" has the full shape and goes to the parser.
        onChange(/^\d{1,2}:\d{2}$/.test(typed) ? parseHHmm(typed) : undefined);
      }}
    />
  );
}

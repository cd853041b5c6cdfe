import PercentIcon from '@mui/icons-material/Percent';
import { InputAdornment, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { exactNumber, normalizeNumericString } from '@/core/numbers';

/** What may stand in the field: digits and one point, with at most the four places percents keep. */
const TYPED_PERCENT = /^\d*(\.\d{0,4})?$/;

/** The percent a typed text holds; none for an empty text or a point alone. */
const percentOf = (text: string): number | undefined =>
  /\d/.test(text) ? (exactNumber(text) ?? undefined) : undefined;

const textOf = (percent?: number) => (percent === undefined ? '' : String(percent));

export interface SharePercentFieldProps {
  label: string;
  value?: number;
  /** Gets the typed percent; none once the field is emptied. */
  onChange(percent?: number): void;
  disabled?: boolean;
}

/** A percent typed in any digits, kept to four places; it keeps what is being typed ("12."). */
export function SharePercentField({ label, value, onChange, disabled }: SharePercentFieldProps) {
  const [text, setText] = useState(() => textOf(value));
  useEffect(() => {
    setText((shown) => (percentOf(shown) === value ? shown : textOf(value)));
  }, [value]);

  return (
    <TextField
      size="small"
      fullWidth
      label={label}
      value={text}
      disabled={disabled}
      onChange={(event) => {
        const typed = normalizeNumericString(event.target.value).trim();
        if (!TYPED_PERCENT.test(typed)) return;
        setText(typed);
        onChange(percentOf(typed));
      }}
      slotProps={{
        htmlInput: { inputMode: 'decimal', dir: 'ltr' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <PercentIcon fontSize="small" aria-hidden />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

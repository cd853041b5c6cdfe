/*
 * Shows a code as separate one-character inputs whose values belong to the parent. A change is
 * folded to Latin digits, cut to one character and reported with its index; the focus then moves
 * on if something was typed.
 */
import { Box, InputBase } from '@mui/material';
import { useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { toEnglishDigits } from '@/core/numbers';

interface CodeBoxesProps {
  codes: string[];
  labelId: string;
  /** A box's new character (or ""), already folded to Latin. */
  onChange(index: number, character: string): void;
}

/** One box per character of the code, left to right; a filled box hands the focus on. */
export function CodeBoxes({ codes, labelId, onChange }: CodeBoxesProps) {
  const { t } = useTranslation('auth');
  // The inputs by position, kept in a ref because moving the focus needs no render.
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  return (
    <Box
      role="group"
      aria-labelledby={labelId}
      dir="ltr"
      sx={{ display: 'flex', gap: 1, justifyContent: 'center' }}
    >
      {codes.map((code, index) => (
        <InputBase
          key={index}
          value={code}
          inputRef={(element: HTMLInputElement | null) => {
            boxes.current[index] = element;
          }}
          onChange={(event) => {
            // Keeps the last character, so typing 7 behind a 3 gives "37" and the box becomes "7".
            // Clearing a box reports "".
            const character = toEnglishDigits(event.target.value).slice(-1);
            onChange(index, character);
            // An emptied box keeps the focus, and after the last box there is no next one, hence
            // the optional call.
            if (character) boxes.current[index + 1]?.focus();
          }}
          inputProps={{
            'aria-label': t('confirm.codeDigit', { number: index + 1 }),
            inputMode: 'numeric',
            autoComplete: index === 0 ? 'one-time-code' : 'off',
            style: { textAlign: 'center', padding: 0, height: '100%' },
          }}
          sx={{
            width: 44,
            height: 48,
            fontSize: 20,
            border: '1px solid #D9D9D9',
            borderRadius: 2,
            bgcolor: '#fff',
            '&.Mui-focused': { borderColor: 'primary.main' },
          }}
        />
      ))}
    </Box>
  );
}

/*
 * Offers inline completion: the typed text picks one option, whose remaining letters are drawn in
 * a layer behind the input. The text itself belongs to the parent, so typing and taking a hint
 * both go through `onChange`.
 */
import { Box, InputBase } from '@mui/material';
import { useMemo, type Ref } from 'react';
import { useTranslation } from '@/core/texts';

export interface HintInputProps {
  options: readonly unknown[];
  text: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  submit?: () => void;
}

/** The first option that begins with the typed text and is longer than it. */
function bestCompletion(options: readonly unknown[], text: string): string | undefined {
  // Every option begins with the empty text, so without this an untouched field would show a hint.
  if (!text) return undefined;
  const lower = text.toLowerCase();
  for (const option of options) {
    if (option === undefined || option === null || option === '') continue;
    const candidate = String(option);
    // For "sa" with the options "Sa" and "Sale", the first is no longer than the text and is
    // skipped, so "Sale" is returned. It keeps the option's own capitals, which replace the typed
    // ones when the hint is taken.
    if (candidate.length > text.length && candidate.toLowerCase().startsWith(lower)) return candidate;
  }
  return undefined;
}

/** A search field that shows the best completion behind the typed text; Tab or Enter takes it. */
export function HintInput({ options, text, onChange, inputRef, submit }: HintInputProps) {
  const { t } = useTranslation('tables');
  const hint = useMemo(() => bestCompletion(options, text), [options, text]);
  const placeholder = t('searchMenu.placeholder');
  return (
    <Box sx={{ position: 'relative', border: 1, borderColor: 'divider', borderRadius: 1, px: 1 }}>
      {hint && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            px: 1,
            py: '4px',
            color: 'text.disabled',
            pointerEvents: 'none',
          }}
        >
          <Box component="span" sx={{ visibility: 'hidden' }}>
            {text}
          </Box>
          {hint.slice(text.length)}
        </Box>
      )}
      <InputBase
        fullWidth
        value={text}
        placeholder={placeholder}
        inputRef={inputRef}
        inputProps={{ 'aria-label': placeholder, autoComplete: 'off' }}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Keeps typing from reaching key handlers of the elements around the field.
          event.stopPropagation();
          if ((event.key === 'Tab' || event.key === 'Enter') && hint) {
            // Tab would otherwise move the focus away; with no hint it still does.
            if (event.key === 'Tab') event.preventDefault();
            onChange(hint);
          }
          if (event.key === 'Enter') submit?.();
        }}
      />
    </Box>
  );
}

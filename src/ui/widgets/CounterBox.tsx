/*
 * Steps or types a quantity that the owner holds: changes go out through onChange and come back as
 * value. The buttons go through set, typed text through cleanCounterText and apply. The field
 * keeps its own draft text, so unfinished entry can differ from the owner's number until it is
 * settled on blur. Mouse events are stopped on the way so that they do not reach React handlers
 * around the stepper.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { isInProgressDecimal, toEnglishDigits } from '@/core/numbers';

export interface CounterBoxProps {
  value: unknown;
  onChange: (value: number) => void;
  /**
   * Upper bound, inclusive. Typed entry is clamped to it, while a step that would pass it is
   * ignored.
   */
  maxNumber?: number;
  disabled?: boolean;
  withInput?: boolean;
  onDelete?: () => void;
  minWidth?: number | string;
  sxStyle?: SxProps<Theme>;
}

/** A number as the stepper holds it: anything but a finite number counts as 0, never below 0. */
function counterNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(toEnglishDigits(value));
  // NaN and the infinities become 0, -3 becomes 0, and 2.5 stays 2.5, as fractions are allowed.
  return Number.isFinite(number) && value !== '' && value !== null ? Math.max(0, number) : 0;
}

/** Persian and Arabic digits made Latin, the Arabic decimal mark a point; then digits and the first point alone. */
function cleanCounterText(text: string): string {
  // The Arabic mark must be turned into a point before the filter, which would otherwise drop it
  // and make 1٫5 read as 15.
  const folded = toEnglishDigits(text).replace(/\u066B/g, '.');
  let seenPoint = false;
  return [...folded]
    .filter((char) => {
      // Later points are dropped but their digits stay: 1.2.3 becomes 1.23. A minus sign is
      // dropped as well, so typed text cannot be negative.
      if (char === '.') {
        if (seenPoint) return false;
        seenPoint = true;
        return true;
      }
      return char >= '0' && char <= '9';
    })
    .join('');
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

/** A quantity stepper: plus, minus (a delete mark at 1) and, with `withInput`, typed entry. */
export function CounterBox({
  value,
  onChange,
  maxNumber,
  disabled = false,
  withInput = false,
  onDelete,
  minWidth = 100,
  sxStyle,
}: CounterBoxProps) {
  const { t } = useTranslation('ui');
  const current = counterNumber(value);
  // A maximum of 0 still counts as a bound; null is tested too, in case a caller passes it despite
  // the type.
  const bounded = maxNumber !== undefined && maxNumber !== null;
  const atMax = bounded && current >= maxNumber;
  const [text, setText] = useState(String(current));
  const field = useRef<HTMLInputElement>(null);
  // Caret position to restore after the text has been cleaned; null when there is nothing to
  // restore.
  const caret = useRef<number | null>(null);

  useEffect(() => {
    // Follows the owner's number but keeps a draft that isInProgressDecimal accepts and whose
    // value already matches, so that rewriting it does not disturb the typing.
    setText((shown) => (isInProgressDecimal(shown) && Number(shown) === current ? shown : String(current)));
  }, [current]);
  useLayoutEffect(() => {
    const input = field.current;
    // A layout effect puts the caret back before the browser paints. A field without focus is left
    // alone.
    if (caret.current === null || !input || document.activeElement !== input) return;
    input.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [text]);

  const set = (number: number) => {
    // Stepping down from 0.5 gives -0.5, which is reported as 0.
    const raised = Math.max(0, number);
    // Dropped rather than clamped: with a maximum of 10, plus at 9.5 asks for 10.5 and reports
    // nothing.
    if (bounded && raised > maxNumber) return;
    onChange(raised);
  };
  const apply = (typed: string, leaving: boolean) => {
    // Leaving the field empty or with a lone point settles it as 0.
    if (typed === '' || typed === '.') {
      setText('0');
      onChange(0);
      return;
    }
    // An unfinished decimal is not reported while typing; on blur, leaving is true and it is
    // converted as it stands.
    if (isInProgressDecimal(typed) && !leaving) return;
    // With a maximum of 100, typing 250 shows and reports 100. The text must be set here as well:
    // if the quantity was already 100, current does not change and its effect would not correct
    // the field.
    const number = Math.max(0, bounded ? Math.min(Number(typed), maxNumber) : Number(typed));
    setText(String(number));
    onChange(number);
  };

  // Spread first on each button, so a handler given after it replaces the one here and has to call
  // stop itself.
  const buttonProps = { size: 'small' as const, onMouseDown: stop, onClick: stop };
  return (
    <Box
      onMouseDown={stop}
      sx={[
        {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 0.5,
          minWidth,
          border: 1,
          borderColor: 'divider',
          borderRadius: 1,
          px: 0.5,
          opacity: disabled ? 0.6 : 1,
          pointerEvents: disabled ? 'none' : undefined,
        },
        ...(Array.isArray(sxStyle) ? sxStyle : [sxStyle]),
      ]}
    >
      <IconButton
        {...buttonProps}
        aria-label={t('counter.increase')}
        disabled={disabled || atMax}
        onClick={(event) => {
          stop(event);
          set(current + 1);
        }}
      >
        <AddIcon fontSize="small" />
      </IconButton>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
        {withInput ? (
          <Box
            component="input"
            ref={field}
            value={text}
            disabled={disabled}
            aria-label={t('counter.quantity')}
            inputMode="decimal"
            pattern="[0-9]*[.]?[0-9]*"
            enterKeyHint="done"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            onMouseDown={stop}
            onChange={(event) => {
              const raw = event.target.value;
              const cleaned = cleanCounterText(raw);
              // Cleaning only the part before the caret counts the characters that survive there:
              // with the caret after 12a in 12a3, the text becomes 123 and the caret lands at 2.
              caret.current = cleanCounterText(
                raw.slice(0, event.target.selectionStart ?? raw.length),
              ).length;
              setText(cleaned);
              // An emptied field stays empty until blur instead of turning into 0 at once. When
              // apply does run, its setText comes later in the same batch and wins over the
              // cleaned text.
              if (cleaned !== '' && !isInProgressDecimal(cleaned)) apply(cleaned, false);
            }}
            onBlur={() => apply(text, true)}
            sx={{
              width: '100%',
              minWidth: 24,
              border: 0,
              textAlign: 'center',
              font: 'inherit',
              bgcolor: 'transparent',
            }}
          />
        ) : (
          <Typography component="span">{current}</Typography>
        )}
        {atMax && (
          <Typography component="span" sx={{ fontSize: 10, color: 'text.secondary' }}>
            {t('counter.max')}
          </Typography>
        )}
      </Box>
      {current === 1 ? (
        <IconButton
          {...buttonProps}
          aria-label={t('counter.delete')}
          disabled={disabled}
          color="error"
          onMouseDown={(event) => {
            stop(event);
            // With onDelete given, the button calls that alone and does not report 0 through
            // onChange.
            if (onDelete) onDelete();
            else set(0);
          }}
        >
          <DeleteOutlinedIcon fontSize="small" />
        </IconButton>
      ) : (
        <IconButton
          {...buttonProps}
          aria-label={t('counter.decrease')}
          disabled={disabled || current <= 0}
          onClick={(event) => {
            stop(event);
            set(current - 1);
          }}
        >
          <RemoveIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/*
 * Draws one footer cost as a switch and, while it is on, an amount input. It keeps its own copy of
 * both, so clicks and typing show at once, and reports the value and the switch together on either
 * change. A change of the `active` or `val` prop overwrites the matching copy. With `input` the
 * amount has a kind to choose; without it, it is a plain price.
 */
import { Box, Stack, Typography, type SxProps, type Theme } from '@mui/material';
import { useEffect, useState } from 'react';
import { Switch } from '@/tables';
import { BasicCondInput, type Condition } from '@/forms';
import { BasicTextInput } from '@/ui';

/** What a cost line's value holds: an amount, or an amount with its kind. */
export type CostValue = unknown;

export interface ToggledCostInputProps {
  title: string;
  active: boolean;
  val: CostValue;
  /** A value-with-condition input: the kinds it offers and its own settings. */
  input?: { conditions: Condition[]; disabled?: boolean; sx?: SxProps<Theme> };
  /**
   * Locks the switch and the amount; `input.disabled` locks the amount alone.
   */
  readOnly?: boolean;
  onChange?: (change: { val: CostValue; active: boolean }) => void;
}

const isCondValue = (value: unknown): value is { val?: unknown; cond?: Condition } =>
  typeof value === 'object' && value !== null && ('val' in value || 'cond' in value);

/** One footer cost: a switch with its title, and while on, the input of its amount. */
export function ToggledCostInput({
  title,
  active,
  val,
  input,
  readOnly = false,
  onChange,
}: ToggledCostInputProps) {
  const [on, setOn] = useState(active);
  const [value, setValue] = useState<CostValue>(val);
  useEffect(() => setOn(active), [active]);
  // Compared by reference: a parent that builds `val` while drawing resets this copy on each of
  // its draws, so it must store what `onChange` reports or the typed amount is lost.
  useEffect(() => setValue(val), [val]);

  // A plain amount is wrapped so both inputs read one shape: 500 becomes `{ val: 500, cond:
  // undefined }`.
  const shown = isCondValue(value) ? value : { val: value, cond: undefined };
  const disabled = !on || readOnly || input?.disabled === true;
  const report = (next: CostValue) => {
    if (readOnly) return;
    setValue(next);
    onChange?.({ val: next, active: on });
  };
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', minHeight: 44 }}>
      <Switch
        size={2}
        active={on}
        disable={readOnly}
        aria-label={title}
        onChange={(next) => {
          if (readOnly) return;
          setOn(next);
          // The value goes along even when switching off, so the parent can keep it: 50 switched
          // off reports `{ val: 50, active: false }`.
          onChange?.({ val: value, active: next });
        }}
      />
      <Typography sx={{ flex: '0 0 auto', minWidth: 96, fontSize: 14 }}>{title}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {!on ? (
          <Box aria-hidden sx={{ height: 40, borderRadius: 1, bgcolor: 'action.disabledBackground' }} />
        ) : input ? (
          <BasicCondInput
            conditions={input.conditions}
            cond={shown.cond}
            val={shown.val as string | number | undefined}
            type="price"
            disabled={disabled}
            styles={input.sx}
            inputProps={{ 'aria-label': title, autoComplete: 'off' }}
            onchange={(next) => report(next)}
          />
        ) : (
          <BasicTextInput
            type="price"
            val={shown.val}
            disabled={disabled}
            inputProps={{ 'aria-label': title, autoComplete: 'off' }}
            onChange={(next) => report(next)}
          />
        )}
      </Box>
    </Stack>
  );
}

/*
 * Draws a number field whose button switches how the number is read. The number and the active
 * condition live in local state: typing or pressing the button updates that state and reports both
 * together through `onchange`. The active condition also sets the input's kind and bounds, and a
 * changed `cond` prop can replace it during render.
 */
import { Box, Button, type SxProps, type Theme } from '@mui/material';
import { useState } from 'react';
import { BasicTextInput, type BasicTextInputProps, type BasicTextInputType } from '@/ui';

/** One way of reading the number, such as a percent or an amount. */
export interface Condition {
  value: string | number;
  label: string;
  type?: BasicTextInputType;
  min?: number;
  max?: number;
}

export interface ConditionalValue {
  val: number;
  cond: Condition | undefined;
}

export interface BasicCondInputProps extends Omit<
  BasicTextInputProps,
  'type' | 'val' | 'value' | 'onChange' | 'min' | 'max'
> {
  conditions: Condition[];
  cond?: Condition;
  val?: number | string;
  onchange?(value: ConditionalValue): void;
  /** The input kind when the active condition names none; "cond" means none. */
  type?: BasicTextInputType | 'cond';
  styles?: SxProps<Theme>;
}

/**
 * Missing, empty or unreadable input counts as 0.
 */
const toNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;

/** A number with a condition button in front of it that moves to the next condition. */
export function BasicCondInput({
  conditions,
  cond,
  val,
  onchange,
  type,
  styles,
  ...inputProps
}: BasicCondInputProps) {
  const [active, setActive] = useState(cond ?? conditions[0]);
  const [shownCond, setShownCond] = useState(cond);
  // Comparing with the last `cond` received, not with `active`, lets a condition picked by the
  // button survive renders that pass the same object.
  if (cond !== shownCond) {
    setShownCond(cond);
    if (cond && cond.value !== active?.value) setActive(cond);
  }
  // `val` is read on mount only; `CondInput` changes the key to start again from it.
  const [number, setNumber] = useState(() => toNumber(val));

  const listed = active && conditions.find((condition) => condition.value === active.value);
  const nextCondition = () => {
    const at = conditions.findIndex((condition) => condition.value === active?.value);
    // An active condition missing from the list gives -1, hence the first one; from the last of
    // two, (1 + 1) % 2 wraps to 0.
    const next = conditions[(at + 1) % conditions.length];
    setActive(next);
    onchange?.({ val: number, cond: next });
  };

  const button =
    active && conditions.length > 0 ? (
      <Button
        variant="outlined"
        size="small"
        onClick={nextCondition}
        sx={{ minWidth: 32, minHeight: 32, px: 1, py: 0, lineHeight: 1 }}
      >
        {(listed ?? active).label}
      </Button>
    ) : undefined;

  return (
    <Box sx={[{ minWidth: 100 }, ...(Array.isArray(styles) ? styles : [styles])]}>
      <BasicTextInput
        {...inputProps}
        type={active?.type ?? (type === 'cond' ? undefined : type)}
        min={active?.min}
        max={active?.max}
        val={number}
        suffix={button}
        onChange={(next) => {
          const typed = toNumber(next);
          setNumber(typed);
          onchange?.({ val: typed, cond: active });
        }}
      />
    </Box>
  );
}

/*
 * Wraps the Material check box with state of its own. Clicks are kept from reaching the elements
 * around it, so ticking a box does not also trigger a row's click handler.
 */
import { Checkbox } from '@mui/material';
import { useState, type FocusEventHandler } from 'react';

export interface CheckBoxProps {
  active?: boolean;
  indeterminate?: boolean;
  onChange?(checked: boolean): void;
  onFocus?: FocusEventHandler<HTMLButtonElement>;
  label: string;
}

/** Keeps its own state from `active` on, and reports only the user's clicks. */
export function CheckBox({ active, indeterminate, onChange, onFocus, label }: CheckBoxProps) {
  // `active` is read at mounting alone; to apply a later value, remount the component with a new
  // `key`.
  const [checked, setChecked] = useState(!!active);
  return (
    <Checkbox
      size="small"
      checked={checked}
      indeterminate={!!indeterminate && !checked}
      onFocus={onFocus}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => {
        setChecked(event.target.checked);
        onChange?.(event.target.checked);
      }}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{ p: 0.5 }}
    />
  );
}

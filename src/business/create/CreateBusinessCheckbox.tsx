import { Checkbox, FormControlLabel } from '@mui/material';
import { useState, type ChangeEvent } from 'react';
import { CheckBoxValue, useAppDispatch } from '@/core/store';

export interface CreateBusinessCheckboxProps {
  label: string;
  changeValue: (on: boolean, event: ChangeEvent<HTMLInputElement>) => void;
  /** The state it shows when drawn again, as a step of the wizard comes back; off when absent. */
  initiallyOn?: boolean;
}

/** The wizard's checkbox: off at first; the box or its label turns it over. */
export function CreateBusinessCheckbox({
  label,
  changeValue,
  initiallyOn = false,
}: CreateBusinessCheckboxProps) {
  const dispatch = useAppDispatch();
  const [on, setOn] = useState(initiallyOn);
  return (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          checked={on}
          onChange={(event) => {
            setOn(!on);
            changeValue(!on, event);
            dispatch(CheckBoxValue(on, label));
          }}
        />
      }
    />
  );
}

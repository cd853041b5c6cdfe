import { Checkbox, FormControlLabel } from '@mui/material';
import { useState, type ChangeEvent } from 'react';
import { CheckBoxValue, useAppDispatch } from '@/core/store';

export interface CreateBusinessCheckboxProps {
  label: string;
  changeValue: (on: boolean, event: ChangeEvent<HTMLInputElement>) => void;
}

/** The wizard's checkbox: off at first; the box or its label turns it over. */
export function CreateBusinessCheckbox({ label, changeValue }: CreateBusinessCheckboxProps) {
  const dispatch = useAppDispatch();
  const [on, setOn] = useState(false);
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

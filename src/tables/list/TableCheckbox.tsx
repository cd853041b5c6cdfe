import { Checkbox, type CheckboxProps } from '@mui/material';

export interface TableCheckboxProps {
  checked: boolean;
  onChange: () => void;
  label: string;
  disabled?: boolean;
  indeterminate?: boolean;
  sx?: CheckboxProps['sx'];
}

/** The tick box of a row and of select-all. */
export function TableCheckbox({ checked, onChange, label, disabled, indeterminate, sx }: TableCheckboxProps) {
  return (
    <Checkbox
      size="small"
      checked={checked}
      indeterminate={indeterminate}
      disabled={disabled}
      onChange={onChange}
      sx={{ p: 0.5, ...sx }}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}

import { MenuItem, Select } from '@mui/material';

export interface UnitChoiceProps<T extends string> {
  label: string;
  value: T;
  options: readonly { value: T; text: string }[];
  onChange(value: T): void;
}

/** The unit beside a number of the plan form: days, months or years; a percent or the currency. */
export function UnitChoice<T extends string>({ label, value, options, onChange }: UnitChoiceProps<T>) {
  return (
    <Select
      size="small"
      value={value}
      onChange={(event) => onChange(event.target.value as T)}
      inputProps={{ 'aria-label': label }}
      sx={{ minWidth: 88, height: 40, bgcolor: 'background.paper' }}
    >
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.text}
        </MenuItem>
      ))}
    </Select>
  );
}

import { TextField } from '@mui/material';
import { useState } from 'react';
import { useLocation } from 'react-router';
import type { SelectOption } from '@/ui/select';
import { getQueryParam } from './queryParam';
import { StyledAutocomplete } from './StyledAutocomplete';

export interface TableAutoCompleteProps {
  options: readonly SelectOption[];
  /** The address's parameter whose value is the choice the field starts with. */
  queryParam: string;
  /** The field's accessible name, shown as its placeholder. */
  label: string;
  onChange: (option: SelectOption | null) => void;
  minWidth?: number;
}

const labelOf = (option: SelectOption) => String(option.label ?? option.title ?? option.value ?? '');

/** A report header's autocomplete: it starts on the address's choice and reports what is chosen. */
export function TableAutoComplete({
  options,
  queryParam,
  label,
  onChange,
  minWidth = 245,
}: TableAutoCompleteProps) {
  const location = useLocation();
  const [value, setValue] = useState<unknown>(() => getQueryParam(queryParam, location.search));
  const chosen =
    options.find((option) => value !== undefined && String(option.value) === String(value)) ?? null;
  return (
    <StyledAutocomplete<SelectOption>
      sx={{ minWidth }}
      options={options as SelectOption[]}
      value={chosen}
      getOptionLabel={labelOf}
      isOptionEqualToValue={(option, picked) => String(option.value) === String(picked.value)}
      onChange={(_event, option) => {
        setValue(option?.value);
        onChange(option);
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={label}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': label },
          }}
        />
      )}
    />
  );
}

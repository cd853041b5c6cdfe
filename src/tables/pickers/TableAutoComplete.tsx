import { Autocomplete, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import type { SelectOption } from '@/ui/select';
import { getQueryParam } from './queryParam';
import { useBusinessToken } from './useDateState';

export interface TableAutoCompleteProps {
  options: readonly SelectOption[];
  /** Called with the current choice when first shown, on every change and when the business changes. */
  onChange: (choice: SelectOption) => void;
  /** The address's parameter that holds the first choice. */
  queryParam: string;
}

const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A type-ahead over the options; choosing nothing keeps the last choice. */
export function TableAutoComplete({ options, onChange, queryParam }: TableAutoCompleteProps) {
  const { t } = useTranslation('tables');
  const location = useLocation();
  const token = useBusinessToken();
  const [choice, setChoice] = useState<SelectOption>(() => ({
    value: getQueryParam(queryParam, location.search) ?? 0,
  }));
  const shown = options.find((option) => sameValue(option.value, choice.value)) ?? null;

  useEffect(() => {
    onChange(choice);
    // The caller's handler is read afresh; only the choice and the business call it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice, token]);

  return (
    <Autocomplete<SelectOption, false, false, false>
      sx={{ width: 300 }}
      size="small"
      options={options as SelectOption[]}
      value={shown}
      getOptionLabel={(option) => String(option.label ?? option.title ?? '')}
      isOptionEqualToValue={(option, value) => sameValue(option.value, value.value)}
      onChange={(_event, option) => option && setChoice(option)}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={t('pickers.choose')}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': t('pickers.choose') },
          }}
        />
      )}
    />
  );
}

import { Box } from '@mui/material';
import { useState } from 'react';
import { useLocation } from 'react-router';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { getQueryParam, useSetQueryParam } from './queryParam';

export interface TableRecordSelectProps {
  options: readonly SelectOption[];
  placeholder: string;
  /** The address's parameter that holds the choice ("personId", "productId", "bankId" ...). */
  queryParam: string;
  /** Called after the choice is written into the address. */
  onPick: (id: unknown, option: SelectOption | undefined) => void;
  onClear?: () => void;
  onRefresh?: () => void;
  /** Called as the list opens, for a picker that loads its records only when first wanted. */
  onOpen?: () => void;
  minWidth?: number;
  /** Whether the choice may be emptied; a card that always shows one record offers no clearing. */
  clearable?: boolean;
  /** Whether the record marked default is chosen while the address names none. */
  pickDefault?: boolean;
}

/** A report header's select of the one record whose report is shown; the choice lives in the address. */
export function TableRecordSelect({
  options,
  placeholder,
  queryParam,
  onPick,
  onClear,
  onRefresh,
  onOpen,
  minWidth = 245,
  clearable = true,
  pickDefault = true,
}: TableRecordSelectProps) {
  const location = useLocation();
  const writeParam = useSetQueryParam();
  const [value, setValue] = useState<unknown>(() => getQueryParam(queryParam, location.search));
  const chosen = options.find((option) => value !== undefined && String(option.value) === String(value));
  return (
    <Box sx={{ minWidth }}>
      <BasicSelect
        options={options as SelectOption[]}
        defaultValue={chosen?.value ?? value}
        placeholder={placeholder}
        label={undefined}
        withSearch
        withClear={clearable}
        noDefOption={!pickDefault}
        withRefresh={Boolean(onRefresh)}
        refreshList={onRefresh}
        onOpenChange={(open) => open && onOpen?.()}
        onChange={(picked, option) => {
          if (picked === undefined || picked === null || picked === '') return;
          setValue(picked);
          writeParam(queryParam, picked);
          onPick(picked, Array.isArray(option) ? undefined : option);
        }}
        onClear={() => {
          setValue(undefined);
          onClear?.();
        }}
      />
    </Box>
  );
}

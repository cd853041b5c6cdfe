import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, Popover } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FILTER_IDENTITY_KEYS, createTableFilterState, type TableFilterState } from '@/core/filters';
import { BasicTextInput } from '@/ui/inputs';

/** What the menu reads of its column. */
export interface SearchMenuColumn {
  key?: string;
  name?: string;
  label?: string;
  columnType?: string;
  disableSearch?: boolean;
  model?: string;
  filterParams?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface TableSearchMenuProps {
  title: SearchMenuColumn;
  paginationState?: { filters?: TableFilterState[] };
  setSearchQuery?(filter: TableFilterState): void;
  searchColumn?: string;
  onChangeSearchColumn?(identityKey: string): void;
}

/** The fields that tie a filter to its column, and their key. */
export function columnIdentity(column: SearchMenuColumn) {
  const params = column.filterParams ?? {};
  const identity: Record<string, unknown> = {};
  for (const field of FILTER_IDENTITY_KEYS) identity[field] = params[field] ?? null;
  identity.column = params.column ?? column.key;
  identity.model = column.model ?? null;
  const key = Object.values(identity)
    .map((value) => (value === null || value === undefined ? '' : String(value)))
    .join('|');
  return { identity, key };
}

/**
 * The column's filter button and menu, in its text form: a value, apply and reset.
 * The list page's operators, ranges and dates build on this menu.
 */
export function TableSearchMenu({
  title,
  setSearchQuery,
  searchColumn,
  onChangeSearchColumn,
}: TableSearchMenuProps) {
  const { t } = useTranslation('tables');
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [value, setValue] = useState('');
  const [buttonText, setButtonText] = useState('');
  if (title.disableSearch) return null;

  const { identity, key } = columnIdentity(title);
  const display = { displayColumnKey: title.key, displayColumnName: title.name ?? title.label ?? title.key };
  const send = (filterValue: string) =>
    setSearchQuery?.(
      createTableFilterState({
        ...title.filterParams,
        ...identity,
        ...display,
        columnType: title.columnType,
        filterType: '1',
        value: filterValue || undefined,
      }),
    );
  const apply = () => {
    send(value);
    setButtonText(value);
    onChangeSearchColumn?.(value ? key : '');
    setAnchor(null);
  };
  const reset = () => {
    send('');
    setValue('');
    setButtonText('');
    onChangeSearchColumn?.('');
    setAnchor(null);
  };

  return (
    <>
      <Button
        size="small"
        startIcon={<SearchIcon fontSize="small" />}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          border: searchColumn === key ? '1px solid' : '1px solid transparent',
          fontSize: 12,
          whiteSpace: 'nowrap',
        }}
        aria-label={`${t('searchMenu.button')} ${display.displayColumnName ?? ''}`.trim()}
      >
        {buttonText || t('searchMenu.button')}
      </Button>
      <Popover open={!!anchor} anchorEl={anchor} onClose={() => setAnchor(null)}>
        <Box
          sx={{ p: 2, display: 'grid', gap: 1.5, width: 260 }}
          onKeyDown={(event) => event.stopPropagation()}
        >
          <BasicTextInput
            val={value}
            placeHolder={t('searchMenu.placeholder')}
            inputProps={{ 'aria-label': t('searchMenu.placeholder') }}
            TextFieldProps={{ autoFocus: true, onKeyDown: (event) => event.key === 'Enter' && apply() }}
            onChange={(text) => setValue(String(text))}
          />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="contained" onClick={apply}>
              {t('searchMenu.apply')}
            </Button>
            <Button onClick={reset}>{t('searchMenu.reset')}</Button>
          </Box>
        </Box>
      </Popover>
    </>
  );
}

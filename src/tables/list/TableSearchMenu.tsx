/*
 * Draws the filter button in a column's header and the small form it opens. The filter in force is
 * found by comparing each stored filter with the column's base record, and its value is shown on
 * the button. Typing changes only a local draft; submitting or resetting goes through `apply`,
 * which closes the form and hands the page a whole filter record built on that same base. Nothing
 * is stored here beyond the draft and the open state.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import { Box, Button, IconButton, Popover, TextField } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getFilterPrimaryValue, isSameFilterIdentity, type FilterInput } from '@/core/filters';
import { toEnglishDigits } from '@/core/numbers';
import type { TablePaginationState } from '@/core/store';
import type { TableColumn } from './types';

export interface TableSearchMenuProps {
  title: TableColumn;
  paginationState: Pick<TablePaginationState, 'filters'>;
  setSearchQuery: (filter: FilterInput) => void;
  searchColumn?: string | null;
  onChangeSearchColumn?: (key: string) => void;
}

/** The filter record of a column: where it points on the service, and which column shows it. */
export function columnFilterBase(column: TableColumn): FilterInput {
  const params = column.filterParams ?? {};
  // `col` is another spelling of `column` and is taken out so that it does not travel with the
  // record. For key "title" and params `{ col: "name" }` the result has column "name" and
  // displayColumnKey "title"; with neither given, both are "title".
  const { col, ...rest } = params;
  return {
    ...rest,
    column: params.column ?? col ?? column.key,
    columnType:
      column.columnType ?? params.columnType ?? (column.searchType === 'quantitative' ? 'number' : 'string'),
    model: column.model,
    displayColumnKey: column.key,
  };
}

/** The column's filter button: one value, "contains" for text and "equals" for numbers; apply or reset. */
export function TableSearchMenu({
  title,
  paginationState,
  setSearchQuery,
  onChangeSearchColumn,
}: TableSearchMenuProps) {
  const { t } = useTranslation('tables');
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const base = columnFilterBase(title);
  const current = (paginationState.filters ?? []).find((filter) => isSameFilterIdentity(filter, base));
  // Made a string before the button tests it, so a filter on the number 0 shows as "0" rather than
  // vanishing.
  const currentValue = current ? String(getFilterPrimaryValue(current) ?? '') : '';
  // The initial value is read at the first draw only; later changes of the filter reach the draft
  // when the button is clicked.
  const [text, setText] = useState(currentValue);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // draw.
  if (title.disableSearch) return null;

  const apply = (value: string) => {
    setAnchor(null);
    onChangeSearchColumn?.(title.key);
    // The base is spread first, so the record sent keeps the identity by which `current` is looked
    // up.
    setSearchQuery({ ...base, value: toEnglishDigits(value).trim(), filterType: '1' });
  };

  return (
    <>
      <IconButton
        size="small"
        aria-label={t('list.filterBy', { name: title.name })}
        onClick={(event) => {
          // Starts from the value in force each time, which drops a draft left behind by closing
          // without applying.
          setText(currentValue);
          setAnchor(event.currentTarget);
        }}
        color={current ? 'primary' : 'default'}
        sx={{ p: 0.25 }}
      >
        <FilterListIcon sx={{ fontSize: 16 }} />
        {currentValue && (
          <Box
            component="span"
            sx={{ fontSize: 11, mx: 0.5, maxWidth: 80, overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {currentValue}
          </Box>
        )}
      </IconButton>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        <Box
          component="form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            apply(text);
          }}
          sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1, width: 220 }}
        >
          <TextField
            size="small"
            autoFocus
            label={title.name}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button type="submit" variant="contained" size="small">
              {t('list.applyFilter')}
            </Button>
            <Button size="small" onClick={() => apply('')}>
              {t('list.resetFilter')}
            </Button>
          </Box>
        </Box>
      </Popover>
    </>
  );
}

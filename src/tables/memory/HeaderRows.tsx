/*
 * Draws the table head from props alone, so more than one kind of table can use it. Sort and
 * search events leave through callbacks that carry a column position, not a column key. The label
 * row sticks at the top and the search row sticks right below it, which works because the cells'
 * height equals the second row's offset. Both rows repeat the same optional check and menu cells,
 * so a column added to one must be added to the other to keep them aligned.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, TableCell, TableHead, TableRow } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { BasicTextInput } from '@/ui/inputs';
import { CheckBox } from './CheckBox';
import {
  CHECK_COLUMN_WIDTH,
  MENU_COLUMN_EDGE,
  MENU_COLUMN_WIDTH,
  STICKY_SEARCH_ROW_TOP,
  borderlessSx,
  fixedEdge,
} from './cellLayout';
import { Sort } from './Sort';
import type { MemoryTableHeader, SortDir } from './types';

export interface HeaderRowsProps {
  /**
   * Order matters: the index in this list is the position that onSort receives.
   */
  headers: MemoryTableHeader[];
  /** The headers the search inputs stand under, when they differ from the labels. */
  searchHeaders?: MemoryTableHeader[];
  /**
   * Reserves the check column even when checkAll is absent; the cell is then an empty td instead
   * of a header cell.
   */
  withCheckBox?: boolean;
  /**
   * State 1 is checked, 3 is indeterminate, and 2 shows neither. A new key remounts the check box,
   * dropping whatever it held.
   */
  checkAll?: { state: 1 | 2 | 3; onChange(checked: boolean): void; key: string };
  withSort?: boolean;
  onSort?(position: number, dir: SortDir): void;
  withSearch?: boolean;
  /**
   * The position counts within searchHeaders when that is given, so it can differ from the
   * position of the label above.
   */
  onSearch?(position: number, text: string): void;
  withoutMenu?: boolean;
  menu?: ReactNode;
  /** A further row under the search row (the detail table's filter row). */
  extraRow?: ReactNode;
  textColor?: string;
}

/** The header row (check-all, "#", the labels with their sort arrows, the chooser) and the search row. */
export function HeaderRows(props: HeaderRowsProps) {
  const { t } = useTranslation('tables');
  const { headers, withCheckBox, checkAll, withSort, withSearch, withoutMenu } = props;
  // Shared look of the head cells. The solid background matters: rows scroll beneath the sticky
  // cells and would show through without it.
  const head = {
    fontSize: 13,
    fontWeight: 600,
    // Each header row is as tall as the offset the next one sticks at.
    height: STICKY_SEARCH_ROW_TOP,
    boxSizing: 'border-box',
    px: 0.75,
    py: 0.5,
    whiteSpace: 'nowrap',
    bgcolor: '#F7F9FC',
    color: props.textColor,
  } as const;
  // Sticky cells sit at level 2. The check, number, menu and fixLeft cells of the label row raise
  // this to 3, so that labels scrolling sideways pass beneath them. The override has to come after
  // this spread to take effect.
  const sticky = (top: number) => ({ position: 'sticky', top, zIndex: 2 }) as const;
  const searchHeaders = props.searchHeaders ?? headers;
  // Gives the sort arrows and search inputs a spoken name even when the label is an icon or other
  // node. A label of 0 still counts and gives "0"; a node at position 2 falls back to the
  // columnNumber text with number 3.
  const nameOf = (header: MemoryTableHeader | undefined, position: number) =>
    typeof header?.label === 'string' || typeof header?.label === 'number'
      ? String(header.label)
      : t('columnNumber', { number: position + 1 });
  // A fixLeft header is offset by the menu column's width, or by 0 when there is no menu, so the
  // two do not overlap. The header's own style is spread last and can override that offset.
  return (
    <TableHead>
      <TableRow>
        {withCheckBox && (
          <TableCell
            component={checkAll ? 'th' : 'td'}
            sx={{ ...head, ...sticky(0), right: 0, zIndex: 3, width: CHECK_COLUMN_WIDTH }}
          >
            {checkAll && (
              <CheckBox
                key={checkAll.key}
                active={checkAll.state === 1}
                indeterminate={checkAll.state === 3}
                onChange={checkAll.onChange}
                label={t('selectAll')}
              />
            )}
          </TableCell>
        )}
        <TableCell sx={{ ...head, ...sticky(0), right: withCheckBox ? CHECK_COLUMN_WIDTH : 0, zIndex: 3 }}>
          #
        </TableCell>
        {headers.map((header, position) => (
          <TableCell
            key={position}
            sx={{ ...head, ...sticky(0) }}
            style={{
              ...fixedEdge(header, withoutMenu ? 0 : MENU_COLUMN_WIDTH),
              ...(header.fixLeft ? { zIndex: 3 } : {}),
              ...header.style,
            }}
          >
            <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
              {withSort && (
                <Sort column={nameOf(header, position)} onSort={(dir) => props.onSort?.(position, dir)} />
              )}
              {header.label}
            </Box>
          </TableCell>
        ))}
        {!withoutMenu && (
          <TableCell
            component={props.menu ? 'th' : 'td'}
            sx={{ ...head, ...sticky(0), zIndex: 3 }}
            style={MENU_COLUMN_EDGE}
          >
            {props.menu}
          </TableCell>
        )}
      </TableRow>
      {withSearch && (
        <TableRow>
          {withCheckBox && <TableCell component="td" sx={{ ...head, ...sticky(STICKY_SEARCH_ROW_TOP) }} />}
          <TableCell component="td" sx={{ ...head, ...sticky(STICKY_SEARCH_ROW_TOP) }} />
          {searchHeaders.map((header, position) => (
            <TableCell
              component="td"
              key={position}
              sx={{ ...head, ...sticky(STICKY_SEARCH_ROW_TOP), ...borderlessSx }}
            >
              <BasicTextInput
                placeHolder=""
                prefix={<SearchIcon fontSize="small" aria-hidden sx={{ color: 'text.secondary' }} />}
                inputProps={{ 'aria-label': t('searchIn', { column: nameOf(header, position) }) }}
                onChange={(text) => props.onSearch?.(position, String(text))}
              />
            </TableCell>
          ))}
          {!withoutMenu && <TableCell component="td" sx={{ ...head, ...sticky(STICKY_SEARCH_ROW_TOP) }} />}
        </TableRow>
      )}
      {props.extraRow}
    </TableHead>
  );
}

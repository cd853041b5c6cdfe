/*
 * Draws one table row for parent and child rows alike: optional check cell, number, one cell per
 * column, then the menu cell with extras and delete. For each column it first settles the value
 * and the options, then draws either an empty box or the column's component. It keeps no state;
 * edits, checks and deletes leave through callbacks. The optional hooks let another table replace
 * how values and options are found without a row of its own.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton, TableCell, TableRow } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { CheckBox } from './CheckBox';
import {
  CHECK_COLUMN_WIDTH,
  MENU_COLUMN_EDGE,
  MENU_COLUMN_WIDTH,
  cellSx,
  fixedEdge,
  pinnedCell,
} from './cellLayout';
import { columnValue } from './rows';
import { Text } from './Text';
import type { CellChange, CellOptions, MemoryRow, MemoryTableColumn } from './types';

/**
 * Only undefined, null and the empty string are missing; 0 and false are real values and are
 * shown.
 */
const missing = (value: unknown) => value === undefined || value === null || value === '';

export interface RowProps {
  row: MemoryRow;
  cols: MemoryTableColumn[];
  /** The row number; none for child rows. */
  number?: number;
  /**
   * Supplies the check box itself, while withCheckBox reserves its column. With the column but no
   * check the cell stays empty, which keeps the row aligned with its neighbours.
   */
  check?: { checked: boolean; onChange(checked: boolean): void };
  withCheckBox?: boolean;
  withoutMenu?: boolean;
  withBorder?: boolean;
  tableBorder?: boolean;
  onChange?: CellChange;
  onDelete?(row: MemoryRow): void;
  /**
   * Fires for clicks anywhere in the row that bubble up, including those on cells, unless a
   * control stops them as the delete button does.
   */
  onClick?(row: MemoryRow): void;
  child?: boolean;
  /** The detail-rows table's say over each cell. */
  cellOptions?(col: MemoryTableColumn, index: number): CellOptions | undefined;
  /**
   * Replaces the usual column lookup completely when given; there is no fallback if it returns
   * undefined.
   */
  readValue?(col: MemoryTableColumn, row: MemoryRow): unknown;
  onCellMouseDown?(index: number, event: MouseEvent<HTMLElement>): void;
  /**
   * Called by the row's own controls, the check box and the delete button, and not by the column
   * components.
   */
  onControlFocus?(): void;
  /**
   * Stands before the delete button inside the menu cell, so withoutMenu hides it too.
   */
  extra?: ReactNode;
  /**
   * Spread last on the cell, so an attribute of the same name replaces what was set before it.
   */
  cellAttributes?(index: number): Record<string, string>;
  textColor?: string;
}

export function Row(props: RowProps) {
  const { t } = useTranslation('tables');
  const {
    row,
    cols,
    number,
    check,
    withCheckBox,
    withoutMenu,
    withBorder,
    tableBorder = true,
    child,
  } = props;
  const sx = cellSx(tableBorder);
  // Child rows get a grey ground and rounded ends. The first cell is rounded on its right side
  // because the table runs from right to left.
  const childLook = child ? { bgcolor: '#F3F4F6' } : {};
  return (
    <TableRow
      onClick={() => props.onClick?.(row)}
      sx={{
        ...childLook,
        '& td:first-of-type': child ? { borderRadius: '0 8px 8px 0' } : {},
        '& td:last-of-type': child ? { borderRadius: '8px 0 0 8px' } : {},
      }}
      style={props.textColor ? { color: props.textColor } : undefined}
    >
      {withCheckBox && (
        <TableCell
          sx={{
            ...sx,
            width: CHECK_COLUMN_WIDTH,
            position: 'sticky',
            right: 0,
            zIndex: 1,
            bgcolor: 'inherit',
          }}
        >
          {check && (
            <CheckBox
              active={check.checked}
              onChange={check.onChange}
              onFocus={props.onControlFocus}
              label={t('selectRow', { number: number ?? '' })}
            />
          )}
        </TableCell>
      )}
      {!child && (
        <TableCell
          sx={{
            ...sx,
            position: 'sticky',
            right: withCheckBox ? CHECK_COLUMN_WIDTH : 0,
            zIndex: 1,
            bgcolor: 'inherit',
          }}
        >
          {number}
        </TableCell>
      )}
      {cols.map((col, index) => {
        // The value is read here once and serves both the empty check and the component.
        const value = props.readValue ? props.readValue(col, row) : columnValue(col, row);
        // With cellOptions given, an undefined result means no options at all; the column's own
        // options are not used instead.
        const options = props.cellOptions ? props.cellOptions(col, index) : col.options;
        // Either flag is enough, from the options or from the column. With it set, a value of ''
        // gives the blank box while 0 still goes to the component.
        const empty = (options?.emptyOnNoVal || col.emptyOnNoVal) && missing(value);
        const Comp = col.Comp ?? Text;
        // The index in the key keeps two columns with the same key apart. A fixLeft column is
        // shifted by the menu column's width, or by 0 without a menu, so that it rests beside that
        // column and not under it; the column's own style can override this.
        return (
          <TableCell
            key={`${col.key}-${index}`}
            style={
              col.fixLeft
                ? { ...fixedEdge(col, withoutMenu ? 0 : MENU_COLUMN_WIDTH), ...col.style }
                : col.style
            }
            sx={{ ...sx, ...pinnedCell(col) }}
            onMouseDown={props.onCellMouseDown ? (event) => props.onCellMouseDown!(index, event) : undefined}
            {...props.cellAttributes?.(index)}
          >
            {empty ? (
              <Box
                sx={{
                  height: 40,
                  borderRadius: 2,
                  border: withBorder && !options?.emptyOnNoValNoBorder ? '1px solid #D9D9D9' : 'none',
                }}
              />
            ) : (
              <Comp
                colKey={col.key}
                row={row}
                data={col.data}
                val={value}
                options={options}
                onChange={props.onChange}
                style={col.style}
                inputProps={options?.inputProps}
                withBorder={withBorder}
                index={index}
                descKey={col.descKey}
              />
            )}
          </TableCell>
        );
      })}
      {!withoutMenu && (
        <TableCell sx={{ ...sx, zIndex: 1, bgcolor: '#fff' }} style={MENU_COLUMN_EDGE}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {props.extra}
            <IconButton
              size="small"
              aria-label={t('delete')}
              onFocus={props.onControlFocus}
              onClick={(event) => {
                // Without this the click would bubble to the row and run onClick as well, for a
                // row that is about to be deleted.
                event.stopPropagation();
                props.onDelete?.(row);
              }}
            >
              <DeleteOutlinedIcon fontSize="small" />
            </IconButton>
          </Box>
        </TableCell>
      )}
    </TableRow>
  );
}

/*
 * Draws the table body from the rows in the table context, in two levels: top rows, then the rows
 * whose `parentId` equals the top row's `ind`. Children are looked up for top rows alone, so a
 * child of a child, or one whose parent is absent, is not drawn.
 */
import { TableBody, TableCell, TableRow } from '@mui/material';
import { Fragment } from 'react';
import { useTranslation } from '@/core/texts';
import { Row } from './Row';
import { rowKeyOf, toggleKey } from './rows';
import { useTableContext } from './TableContext';
import type { MemoryRow } from './types';

/**
 * Null and undefined both mean a top row; a parent of 0 or '' still counts as a parent.
 */
const hasParent = (row: MemoryRow) => row.parentId !== undefined && row.parentId !== null;

/** The top rows, each followed by its child rows. */
export function Body() {
  const { t } = useTranslation('tables');
  const context = useTableContext();
  const { rows, cols = [], checkbox, offset, withCheckBox, withoutMenu } = context;
  const tops = rows.filter((row) => !hasParent(row));
  // Lets the empty message fill the full width: four columns with check boxes and a menu give 4 +
  // 1 + 1 + 1 = 7.
  const span = cols.length + 1 + (withCheckBox ? 1 : 0) + (withoutMenu ? 0 : 1);
  const shared = {
    withCheckBox,
    withoutMenu,
    withBorder: context.withBorder,
    tableBorder: context.tableBorder,
    onChange: context.onChange,
    onDelete: context.onDelete,
    onClick: context.handleRowClick,
    textColor: context.textColor?.body,
  };
  // Undefined when the table has no `checkbox` setting. Otherwise the ticked state comes from
  // `checkbox.items`, and a change reports the whole new list.
  const checkOf = (row: MemoryRow) =>
    checkbox && {
      checked: checkbox.items.includes(row[checkbox.key] as never),
      onChange: (on: boolean) =>
        checkbox.onChange?.(toggleKey(checkbox.items, row[checkbox.key] as never, on)),
    };
  // A new `bodyChangeKey` makes React build the body afresh, dropping state kept inside the rows.
  return (
    <TableBody key={context.bodyChangeKey}>
      {tops.length === 0 && !context.withoutEmptyRow && (
        <TableRow>
          <TableCell colSpan={span} sx={{ textAlign: 'center', color: 'text.secondary', py: 3 }}>
            {t('empty')}
          </TableCell>
        </TableRow>
      )}
      {tops.map((row, position) => {
        const key = rowKeyOf(row, position);
        // Without the `undefined` test, a row lacking `ind` would match every row lacking
        // `parentId` and take the top rows as its children.
        const children =
          row.ind === undefined ? [] : rows.filter((candidate) => candidate.parentId === row.ind);
        return (
          <Fragment key={key}>
            <Row
              {...shared}
              row={row}
              cols={cols}
              number={offset + position + 1}
              check={checkOf(row) || undefined}
            />
            {children.map((childRow, at) => (
              <Row
                {...shared}
                key={`${key}-${rowKeyOf(childRow, at)}`}
                row={childRow}
                cols={context.childCols ?? cols}
                child
                check={checkOf(childRow) || undefined}
              />
            ))}
          </Fragment>
        );
      })}
    </TableBody>
  );
}

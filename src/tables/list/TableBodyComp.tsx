import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { isSelectable } from './listLogic';
import { listServices } from './listServices';
import { TableCheckbox } from './TableCheckbox';
import type { TableIndexProps } from './bodyProps';
import { TableMenu } from './TableMenu';
import { TableSearchMenu, type SearchMenuColumn } from '../searchMenu';
import type { MenuEntry, TableColumn, TableRow } from './types';

const cellSx = {
  px: 1,
  py: 0.75,
  fontSize: 13,
  borderBottom: '1px solid',
  borderColor: 'divider',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

function CellContent({ row, column, value }: { row: TableRow; column: TableColumn; value: unknown }) {
  const text = typeof value === 'object' && value !== null ? value : String(value);
  if (column.navigate) {
    const target = column.navigateKey ? column.navigateKey(row) : String(row.id ?? '');
    return <Link to={`${column.navigate}${target}`}>{text as never}</Link>;
  }
  return <>{text as never}</>;
}

export type TableBodyCompProps = TableIndexProps & { hideSummary?: boolean };

/** The filter row, the rows with their tick boxes, numbers, cells and menus, or the empty text. */
export function TableBodyComp(props: TableBodyCompProps) {
  const { t } = useTranslation('tables');
  const { titles, items, actions, selectedItems, page, limit, secretView } = props;
  const selectable = isSelectable(actions);
  const columnCount = titles.length + (selectable ? 3 : 2);

  const { AttachmentsDialog } = listServices();
  const [attachmentsOf, setAttachmentsOf] = useState<TableRow | null>(null);
  const menuOf = (row: TableRow): MenuEntry[] => [
    {
      label: t('list.attachments'),
      show: Boolean(actions.archive && AttachmentsDialog),
      onClick: () => setAttachmentsOf(row),
    },
    {
      label: t('list.delete'),
      show: Boolean(actions.delete),
      red: true,
      onClick: () => row.id !== undefined && props.deleteItem(row.id, row),
    },
  ];

  return (
    <Box component="tbody">
      {attachmentsOf && AttachmentsDialog && actions.archive && (
        <Suspense fallback={null}>
          <AttachmentsDialog
            type={actions.archive.model}
            model={attachmentsOf}
            onCloseModal={() => setAttachmentsOf(null)}
          />
        </Suspense>
      )}
      {!actions.hideFilterBar && (
        <Box component="tr">
          {selectable && <Box component="td" sx={cellSx} />}
          <Box component="td" sx={cellSx} />
          {titles.map((column) => (
            <Box component="td" key={column.key} sx={cellSx}>
              <TableSearchMenu
                title={column as unknown as SearchMenuColumn}
                paginationState={props.paginationState as never}
                setSearchQuery={props.setSearchQuery}
              />
            </Box>
          ))}
          <Box component="td" sx={cellSx} />
        </Box>
      )}
      {items.length === 0 ? (
        <Box component="tr">
          <Box component="td" colSpan={columnCount}>
            <Box
              sx={{
                minHeight: 320,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 1,
              }}
            >
              <InfoOutlinedIcon color="disabled" />
              <Typography color="text.secondary">{t('list.empty')}</Typography>
            </Box>
          </Box>
        </Box>
      ) : (
        items.map((row, index) => {
          const selected = row.id !== undefined && selectedItems.includes(row.id);
          return (
            <Box
              component="tr"
              key={String(row.id ?? index)}
              aria-selected={selectable ? selected : undefined}
              sx={{ bgcolor: selected ? 'action.selected' : undefined }}
            >
              {selectable && (
                <Box component="td" sx={cellSx}>
                  <TableCheckbox
                    label={t('list.selectRow', { number: index + 1 })}
                    checked={selected}
                    onChange={() => row.id !== undefined && props.selectItem(row.id)}
                  />
                </Box>
              )}
              <Box component="td" sx={cellSx}>
                {index + 1 + (page - 1) * limit}
              </Box>
              {titles.map((column) => {
                const value = props.displayValue(row, column);
                const Cell = column.Component;
                return (
                  <Box
                    component="td"
                    key={column.key}
                    data-column={column.key}
                    dir={column.searchType === 'quantitative' ? 'ltr' : undefined}
                    sx={{ ...cellSx, maxWidth: 1000 }}
                  >
                    {Cell && !secretView ? (
                      <Cell item={row} value={value} col={column} />
                    ) : (
                      <CellContent row={row} column={column} value={value} />
                    )}
                  </Box>
                );
              })}
              <Box
                component="td"
                sx={{
                  ...cellSx,
                  position: 'sticky',
                  left: 0,
                  bgcolor: 'background.paper',
                  textAlign: 'center',
                }}
              >
                <TableMenu item={row} actions={actions} items={menuOf(row)} />
              </Box>
            </Box>
          );
        })
      )}
    </Box>
  );
}

/*
 * Draws the quick sale's rows as a grid and turns cell edits into row changes for the parent,
 * which owns the rows. The column layout is state of this component: it starts as the stored
 * layout merged over `tableHeaders`, and the popover's editor and reset button change it in place.
 * Closing the popover merges the layout once more, stores it as JSON in the user's settings and,
 * when that succeeds, hands it to the parent. Cells report through `onCellChange`, which works out
 * the row field or fields that a value belongs to.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import FilterListIcon from '@mui/icons-material/FilterList';
import RefreshIcon from '@mui/icons-material/Refresh';
import {
  Box,
  Button,
  Chip,
  IconButton,
  Popover,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { apiSetUserAppSettings } from '@/auth';
import { useAppSelector } from '@/core/store';
import type { QuickFactorColumn } from './columns';
import type { RowChange } from './editing';
import { mergeQuickLayout, QUICK_LAYOUT_SETTING } from './layout';
import { QuickFactorColumnEditor } from './QuickFactorColumnEditor';
import { QuickFactorItemCell, type QuickCellChange } from './QuickFactorItemCell';
import type { QuickFactorRow } from './rows';

/** Toggle values that name a unit: they go to the field's "selected" twin. */
const UNIT_VALUES = new Set(['percent', 'number', 'unit', 'subUnit']);

export interface QuickFactorItemsTableProps {
  /**
   * The full set of columns: the base that a layout is merged over, and what the reset button goes
   * back to.
   */
  tableHeaders: QuickFactorColumn[];
  /** The layout kept in the user's settings, read from its JSON text. */
  quickFactorFormFilter?: Partial<QuickFactorColumn>[] | null;
  /**
   * Each `id` serves as the React key and as the `keyValue` of a change, so ids must be unique and
   * stay the same across edits.
   */
  rows: QuickFactorRow[];
  /**
   * Called after the settings call has succeeded, so a failed store leaves the parent without the
   * new layout.
   */
  onRowsFilterClose(layout: QuickFactorColumn[]): void;
  /**
   * One choice in a select can call this twice in a row, so the second change has to be applied to
   * the result of the first.
   */
  onChangeRow(change: RowChange): void;
  /**
   * `position` is an index into `rows`. It is never 0 here, because the first row is drawn without
   * a delete button.
   */
  onDeleteRow(position: number): void;
}

/**
 * Pins the last column, with the menu and delete buttons, while the others scroll sideways. The
 * background and `zIndex` keep the cells that pass beneath from showing through.
 */
const STICKY_END = {
  position: 'sticky',
  insetInlineEnd: 0,
  bgcolor: 'background.paper',
  zIndex: 1,
  width: 48,
} as const;

/** The quick sale's items grid, with a column menu whose layout is kept per user. */
export function QuickFactorItemsTable({
  tableHeaders,
  quickFactorFormFilter,
  rows,
  onRowsFilterClose,
  onChangeRow,
  onDeleteRow,
}: QuickFactorItemsTableProps) {
  const { t } = useTranslation('invoices');
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  // The working layout, hidden columns included. Edits in the popover and the reset touch this
  // state alone until the popover closes.
  const [layout, setLayout] = useState(() => mergeQuickLayout(quickFactorFormFilter, tableHeaders));
  // Doubles as the open flag: null means that the popover is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuButton = useRef<HTMLButtonElement>(null);

  // A stored layout that arrives (or changes) later is laid over the columns again.
  const [seenStored, setSeenStored] = useState(quickFactorFormFilter);
  // Compared by identity, so the parent must pass the same array between renders. A fresh array
  // with equal content would overwrite column edits that are not stored yet.
  if (quickFactorFormFilter !== seenStored) {
    // Setting state while rendering makes React render again at once; recording the new value here
    // is what makes the comparison fail next time and ends the loop.
    setSeenStored(quickFactorFormFilter);
    // A stored layout that turns null is noted as seen, but the columns on screen stay as they
    // are.
    if (quickFactorFormFilter) setLayout(mergeQuickLayout(quickFactorFormFilter, tableHeaders));
  }

  const closeMenu = () => {
    setMenuAnchor(null);
    // The same merged array goes to the state, the settings and the parent, so the three agree.
    const merged = mergeQuickLayout(layout, tableHeaders);
    setLayout(merged);
    // A failed store is not told: the grid keeps the layout for this visit.
    apiSetUserAppSettings({ token, settings: { [QUICK_LAYOUT_SETTING]: JSON.stringify(merged) } }).then(
      () => onRowsFilterClose(merged),
      () => undefined,
    );
  };

  // A select with an `effectiveColumn` fills two fields: choosing a product sends its title as
  // `productName`, then its id as `productId`. The option travels with the id because `changeRow`
  // reads price, units and stock from it.
  const onCellChange = ({ column, value, keyValue, option }: QuickCellChange) => {
    if (column.type === 'selectBox' && column.effectiveColumn && option) {
      onChangeRow({ keyValue, name: column.name, value: option.title ?? option.label });
      onChangeRow({ keyValue, name: column.effectiveColumn, value: option.value ?? value, option });
      return;
    }
    // In the `tax` column, 'percent' becomes a change of `selectedtax`, while a typed '12' stays a
    // change of `tax`.
    const name = typeof value === 'string' && UNIT_VALUES.has(value) ? `selected${column.name}` : column.name;
    onChangeRow({ keyValue, name, value });
  };

  // Columns appear in the array order of the layout; `order` is not consulted here.
  const shown = layout.filter((column) => column.visible);
  return (
    <TableContainer sx={{ overflowX: 'auto' }}>
      <Table size="small" stickyHeader aria-label={t('quick.grid.label')}>
        <TableHead>
          <TableRow>
            {shown.map((column) => (
              <TableCell
                key={column.key}
                sx={{ minWidth: column.width, height: column.height, whiteSpace: 'nowrap' }}
              >
                {column.label}
                {column.name === 'quantity' && (
                  <Chip size="small" label={t('quick.grid.unitChip')} sx={{ ms: 1, marginInlineStart: 1 }} />
                )}
              </TableCell>
            ))}
            <TableCell sx={STICKY_END}>
              <IconButton
                ref={menuButton}
                size="small"
                aria-label={t('quick.grid.openColumns')}
                aria-haspopup="dialog"
                onClick={() => setMenuAnchor(menuButton.current)}
              >
                <FilterListIcon fontSize="small" />
              </IconButton>
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, index) => (
            <TableRow key={row.id} aria-label={t('quick.grid.row', { number: index + 1 })}>
              {shown.map((column) => (
                <TableCell key={column.key} sx={{ minWidth: column.width, p: 0.5 }}>
                  <QuickFactorItemCell
                    column={column}
                    defaultValue={(row as unknown as Record<string, unknown>)[column.name]}
                    onChange={onCellChange}
                    keyValue={row.id}
                    row={row}
                  />
                </TableCell>
              ))}
              <TableCell sx={STICKY_END}>
                {index > 0 && (
                  <IconButton
                    size="small"
                    aria-label={t('quick.grid.deleteRow')}
                    onClick={() => onDeleteRow(index)}
                  >
                    <DeleteOutlineIcon fontSize="small" />
                  </IconButton>
                )}
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
      <Popover
        open={menuAnchor !== null}
        anchorEl={menuAnchor}
        onClose={closeMenu}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { role: 'dialog', 'aria-labelledby': 'quick-columns-title' } }}
      >
        <Box sx={{ p: 1.5, width: 260 }}>
          <Typography id="quick-columns-title" variant="subtitle2" sx={{ mb: 1 }}>
            {t('quick.grid.editColumns')}
          </Typography>
          <Button
            fullWidth
            size="small"
            variant="outlined"
            startIcon={<RefreshIcon />}
            onClick={() => setLayout(tableHeaders.map((column) => ({ ...column, visible: true })))}
          >
            {t('quick.grid.resetColumns')}
          </Button>
          <Box sx={{ mt: 1, maxHeight: 250, overflowY: 'auto' }}>
            <QuickFactorColumnEditor items={layout} setItems={setLayout} />
          </Box>
        </Box>
      </Popover>
    </TableContainer>
  );
}

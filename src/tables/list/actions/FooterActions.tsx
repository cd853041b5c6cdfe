import { Box, Button, Typography } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppNavigate } from '@/core/pages';
import { useAppDispatch, useAppSelector, type RowId } from '@/core/store';
import { rowsWithIds } from '../listLogic';
import { checkRows, editRow } from './rowActions';
import type { IndexTab, RefetchFunction, TableRow } from '../types';

export interface FooterActionsProps {
  activeTab: IndexTab;
  rows: readonly TableRow[];
  /** Every ticked row known to the page, from this page or one left behind. */
  tickedRows: () => readonly TableRow[];
  selectedItems: readonly RowId[];
  fetchItems: RefetchFunction;
  deleteItems: () => void;
  ActionSection?: ComponentType<{ selectedItems: readonly RowId[] }>;
}

/**
 * While rows are ticked: the tab's own footer, or how many with edit and delete. Edit and delete
 * make the row menu's lock and tax checks and use the tab's edit handler, as the row menu does.
 */
export function FooterActions({
  activeTab,
  rows,
  tickedRows,
  selectedItems,
  fetchItems,
  deleteItems,
  ActionSection,
}: FooterActionsProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const business = useAppSelector(({ businessReducer }) => businessReducer.business);
  if (activeTab.hideSelectionFooter || selectedItems.length === 0) return null;

  const selectedRows = rowsWithIds(rows, selectedItems);
  const { FooterComponent, FooterComponentCondition } = activeTab;
  const region = (children: ReactNode) => (
    <Box
      role="region"
      aria-label={t('list.selection')}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}
    >
      {children}
    </Box>
  );
  if (FooterComponent && (!FooterComponentCondition || FooterComponentCondition(business))) {
    return region(
      <FooterComponent
        selectedItems={[...selectedItems]}
        selectedItem={selectedItems[0]}
        selectedRows={selectedRows}
        refresh={fetchItems}
        tabKey={activeTab.key}
        deleteItems={deleteItems}
      />,
    );
  }

  // A row ticked on another page is not known here, so it cannot pass the checks: no edit for it.
  const editable = !activeTab.notEditable && selectedItems.length === 1 && selectedRows.length === 1;
  return region(
    <>
      {selectedItems.length > 1 && (
        <Typography>
          <b>{selectedItems.length}</b>
          {t('list.selectedRows')}
        </Typography>
      )}
      {ActionSection && <ActionSection selectedItems={selectedItems} />}
      {editable && (
        <Button
          variant="outlined"
          size="small"
          onClick={() => editRow(selectedRows[0], activeTab, { dispatch, navigate, refresh: fetchItems })}
        >
          {t('rowMenu.edit')}
        </Button>
      )}
      <Button
        color="error"
        variant="outlined"
        size="small"
        onClick={() => {
          if (checkRows(dispatch, tickedRows(), activeTab.key, 'delete')) deleteItems();
        }}
      >
        {t('list.delete')}
      </Button>
    </>,
  );
}

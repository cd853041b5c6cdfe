/*
 * Shows a bar for the current selection, with a delete button and any extra actions the caller
 * supplies. The selection and the deleting both belong to the parent; this component only reports
 * the click.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { RowId } from '@/core/store';
import type { IndexTab, RefetchFunction, TableRow } from './types';

export interface FooterActionsProps {
  activeTab: IndexTab;
  rows: readonly TableRow[];
  selectedItems: readonly RowId[];
  fetchItems: RefetchFunction;
  deleteItems: () => void;
  /**
   * Drawn before the delete button and given the ticked ids alone.
   */
  ActionSection?: ComponentType<{ selectedItems: readonly RowId[] }>;
}

/** While rows are ticked: how many, and the delete of the selection. */
export function FooterActions({ activeTab, selectedItems, deleteItems, ActionSection }: FooterActionsProps) {
  const { t } = useTranslation('tables');
  // A tab can switch the bar off whatever is ticked. With one row ticked the bar shows without a
  // count, which appears from two rows up.
  if (activeTab.hideSelectionFooter || selectedItems.length === 0) return null;
  return (
    <Box
      role="region"
      aria-label={t('list.selection')}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}
    >
      {selectedItems.length > 1 && (
        <Typography>
          <b>{selectedItems.length}</b>
          {t('list.selectedRows')}
        </Typography>
      )}
      {ActionSection && <ActionSection selectedItems={selectedItems} />}
      <Button color="error" variant="outlined" size="small" onClick={deleteItems}>
        {t('list.delete')}
      </Button>
    </Box>
  );
}

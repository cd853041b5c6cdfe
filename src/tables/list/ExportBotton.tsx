import { ListItemText, Menu, MenuItem } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { RowId } from '@/core/store';
import type { IndexTab } from './types';

export interface ExportBottonProps {
  anchorEl: HTMLElement | null;
  activeTab: IndexTab;
  tableType?: string;
  tableRef?: HTMLElement | null;
  downloadTable: (kind: 'excel') => void;
  handleClose: () => void;
  onGroupLabelPrint?: () => void;
  groupLabelSelectedCount?: number;
  labeled?: boolean;
  selectedItems: readonly RowId[];
  onPrintRows?: () => void;
}

/** The download menu: the Excel file of the page and the print of up to ten ticked rows. */
export function ExportBotton({
  anchorEl,
  downloadTable,
  handleClose,
  selectedItems,
  onPrintRows,
}: ExportBottonProps) {
  const { t } = useTranslation('tables');
  const printable = selectedItems.length >= 1 && selectedItems.length <= 10;
  return (
    <Menu anchorEl={anchorEl} open={anchorEl !== null} onClose={handleClose}>
      <MenuItem
        onClick={() => {
          handleClose();
          downloadTable('excel');
        }}
      >
        {t('list.downloadExcel')}
      </MenuItem>
      <MenuItem
        disabled={!printable || !onPrintRows}
        onClick={() => {
          handleClose();
          onPrintRows?.();
        }}
      >
        <ListItemText primary={t('list.printSelected')} secondary={t('list.printSelectedNote')} />
      </MenuItem>
    </Menu>
  );
}

import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import TableViewOutlinedIcon from '@mui/icons-material/TableViewOutlined';
import { Box, ListItemText, Menu, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { usePagePrint } from '@/ui/widgets';
import { ModalComponent } from '@/core/modal';
import { setModal, useAppDispatch, type RowId } from '@/core/store';
import type { IndexTab } from '../list/types';
import { hasServerPdf } from './pdfExport';
import { PDFFieldsSetting } from './PDFFieldsSetting';

export interface ExportBottonProps {
  anchorEl: HTMLElement | null;
  activeTab: IndexTab;
  tableType?: string;
  /** The rendered list body, printed by the browser when the service cannot make the PDF. */
  tableRef?: HTMLElement | null;
  downloadTable: (kind: 'excel') => void;
  handleClose: () => void;
  onGroupLabelPrint?: () => void;
  groupLabelSelectedCount?: number;
  labeled?: boolean;
  selectedItems?: readonly RowId[];
  onPrintRows?: () => void;
}

function Entry({ text, icon, note }: { text: string; icon: ReactNode; note?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' }}>
      <ListItemText
        primary={text}
        secondary={note}
        slotProps={{ secondary: { sx: { color: 'text.disabled' } } }}
      />
      <Box sx={{ display: 'flex', color: 'text.secondary', ms: 'auto' }} aria-hidden>
        {icon}
      </Box>
    </Box>
  );
}

/** The download menu: Excel, PDF (the service's, or the browser's print), labels and chosen rows. */
export function ExportBotton({
  anchorEl,
  activeTab,
  tableType,
  tableRef,
  downloadTable,
  handleClose,
  onGroupLabelPrint,
  groupLabelSelectedCount = 0,
  labeled = false,
  selectedItems = [],
  onPrintRows,
}: ExportBottonProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const print = usePagePrint({ contentRef: { current: tableRef ?? null } });
  const printable = selectedItems.length >= 1 && selectedItems.length <= 10;
  // Labels are offered on the goods tab, and only where something prints them.
  const labels = activeTab.key === 'product' && onGroupLabelPrint !== undefined;
  const labelText = groupLabelSelectedCount === 1 ? t('downloadMenu.label') : t('downloadMenu.groupLabel');
  const noLabels = groupLabelSelectedCount < 1;

  const openPdf = () => {
    if (hasServerPdf(activeTab)) {
      handleClose();
      dispatch(setModal({ name: activeTab.key, open: true, info: null }));
    } else print();
  };

  const labeledEntries = [
    <MenuItem
      key="excel"
      onClick={() => {
        handleClose();
        downloadTable('excel');
      }}
    >
      <Entry text={t('list.downloadExcel')} icon={<TableViewOutlinedIcon />} />
    </MenuItem>,
    <MenuItem key="pdf" onClick={openPdf}>
      <Entry text={t('downloadMenu.pdf')} icon={<PictureAsPdfOutlinedIcon />} />
    </MenuItem>,
    labels && (
      <MenuItem
        key="label"
        disabled={noLabels}
        sx={{ '&.Mui-disabled': { opacity: 0.4 } }}
        onClick={() => {
          handleClose();
          onGroupLabelPrint();
        }}
      >
        <Entry text={labelText} icon={<LabelOutlinedIcon />} />
      </MenuItem>
    ),
    <MenuItem
      key="rows"
      disabled={!printable || !onPrintRows}
      onClick={() => {
        handleClose();
        onPrintRows?.();
      }}
    >
      <Entry text={t('list.printSelected')} note={t('list.printSelectedNote')} icon={<PrintOutlinedIcon />} />
    </MenuItem>,
  ];

  const iconEntries = [
    <MenuItem key="excel" onClick={() => downloadTable('excel')}>
      {activeTab.key === 'product' || activeTab.key === 'service' ? t('list.downloadExcel') : t('excel')}
    </MenuItem>,
    <MenuItem key="pdf" onClick={openPdf}>
      {t('pdf')}
    </MenuItem>,
    labels && (
      <MenuItem
        key="label"
        disabled={noLabels}
        sx={{ '&.Mui-disabled': { opacity: 0.45 } }}
        onClick={() => onGroupLabelPrint()}
      >
        {labelText}
      </MenuItem>
    ),
  ];

  return (
    <>
      <Menu anchorEl={anchorEl} open={anchorEl !== null} onClose={handleClose}>
        {(labeled ? labeledEntries : iconEntries).filter(Boolean)}
      </Menu>
      <ModalComponent name={activeTab.key} title={activeTab.pageTitle}>
        <PDFFieldsSetting
          key={activeTab.key}
          activeTab={activeTab}
          tableType={tableType}
          hideScopeOptions={activeTab.pdfHideScopeOptions}
        />
      </ModalComponent>
    </>
  );
}

/*
 * Draws the menu that offers a list's Excel file, PDF, labels and chosen rows, in a labelled or a
 * plain style. Most entries just call back to the caller; the PDF entry chooses between the
 * settings dialog and the browser's print. That dialog is rendered beside the menu and opened
 * through the store, under a name both sides take from the active tab's key.
 */
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import TableViewOutlinedIcon from '@mui/icons-material/TableViewOutlined';
import { Box, ListItemText, Menu, type ListItemButtonProps as ItemProps } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { ModalComponent } from '@/core/modal';
import { setModal, useAppDispatch, type RowId } from '@/core/store';
import { listServices } from '../list/definitions';
import type { IndexTab } from '../list/types';
import { ExportContainer, Item, LabeledMenuItem, StyledListItemIcon, StyledListItemText } from './menuParts';
import { hasServerPdf } from './pdfExport';
import { PDFFieldsSetting } from './PDFFieldsSetting';

export interface ExportBottonProps {
  /**
   * The menu is open exactly while this is set, so `handleClose` is expected to clear it.
   */
  anchorEl: HTMLElement | null;
  activeTab: IndexTab;
  tableType?: string;
  /** The rendered list body, printed by the browser when the service cannot make the PDF. */
  tableRef?: HTMLElement | null;
  downloadTable: (kind: 'excel') => void;
  handleClose: () => void;
  /**
   * Leaving it out removes the label entry altogether; a count of zero only disables it.
   */
  onGroupLabelPrint?: () => void;
  groupLabelSelectedCount?: number;
  labeled?: boolean;
  selectedItems?: readonly RowId[];
  /**
   * Without it the chosen rows entry stays visible but disabled.
   */
  onPrintRows?: () => void;
}

/** A labelled entry's caption, with its note below, then its icon. */
function Caption({ text, icon, note }: { text: string; icon: ReactNode; note?: string }) {
  // The icon is hidden from assistive technology, so the entry is named by its text alone.
  return (
    <>
      <ListItemText
        primary={text}
        secondary={note}
        slotProps={{ primary: { sx: { font: 'inherit' } }, secondary: { sx: { color: 'text.disabled' } } }}
      />
      <Box sx={{ display: 'flex', color: 'text.secondary' }} aria-hidden>
        {icon}
      </Box>
    </>
  );
}

/** A plain entry: its icon and its text. */
function PlainEntry({ text, icon, ...props }: ItemProps & { text: string; icon: ReactNode }) {
  // The caller's properties are spread last and win over the role set here.
  return (
    <Item role="menuitem" {...props}>
      <StyledListItemIcon aria-hidden>{icon}</StyledListItemIcon>
      <StyledListItemText primary={text} />
    </Item>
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
  // Does nothing when no print function is registered; a missing table is passed on as null.
  const print = () => listServices().printRegion?.(tableRef ?? null);
  // One to ten rows, both ends included: with 10 ticked the entry works, with 0 or 11 it is
  // disabled.
  const printable = selectedItems.length >= 1 && selectedItems.length <= 10;
  // Labels are offered on the goods tab, and only where something prints them.
  const labels = activeTab.key === 'product' && onGroupLabelPrint !== undefined;
  // Only a count of exactly 1 gets the singular caption; 0 reads like a group.
  const labelText = groupLabelSelectedCount === 1 ? t('downloadMenu.label') : t('downloadMenu.groupLabel');
  const noLabels = groupLabelSelectedCount < 1;

  // The modal's name must equal the `name` given to ModalComponent below, otherwise the dialog
  // would not open.
  const openPdf = () => {
    if (hasServerPdf(activeTab)) {
      handleClose();
      dispatch(setModal({ name: activeTab.key, open: true, info: null }));
    } else print();
  };

  // An array rather than a fragment, since the MUI Menu does not take a fragment as its child;
  // hence the keys. The label slot may hold false, which is filtered out when the menu is drawn.
  const labeledEntries = [
    <LabeledMenuItem
      key="excel"
      onClick={() => {
        handleClose();
        downloadTable('excel');
      }}
    >
      <Caption text={t('list.downloadExcel')} icon={<TableViewOutlinedIcon />} />
    </LabeledMenuItem>,
    <LabeledMenuItem key="pdf" onClick={openPdf}>
      <Caption text={t('downloadMenu.pdf')} icon={<PictureAsPdfOutlinedIcon />} />
    </LabeledMenuItem>,
    labels && (
      <LabeledMenuItem
        key="label"
        disabled={noLabels}
        onClick={() => {
          handleClose();
          onGroupLabelPrint();
        }}
      >
        <Caption text={labelText} icon={<LabelOutlinedIcon />} />
      </LabeledMenuItem>
    ),
    <LabeledMenuItem
      key="rows"
      disabled={!printable || !onPrintRows}
      onClick={() => {
        handleClose();
        onPrintRows?.();
      }}
    >
      <Caption
        text={t('list.printSelected')}
        note={t('list.printSelectedNote')}
        icon={<PrintOutlinedIcon />}
      />
    </LabeledMenuItem>,
  ];

  // The plain style has no entry for chosen rows. Its Excel caption is the longer one on the goods
  // and service tabs and the short one elsewhere.
  const plainEntries = [
    <PlainEntry
      key="excel"
      text={activeTab.key === 'product' || activeTab.key === 'service' ? t('list.downloadExcel') : t('excel')}
      icon={<TableViewOutlinedIcon />}
      onClick={() => downloadTable('excel')}
    />,
    <PlainEntry key="pdf" text={t('pdf')} icon={<PictureAsPdfOutlinedIcon />} onClick={openPdf} />,
    labels && (
      <PlainEntry
        key="label"
        text={labelText}
        icon={<LabelOutlinedIcon />}
        disabled={noLabels}
        sx={{ '&.Mui-disabled': { opacity: 0.4 } }}
        onClick={() => onGroupLabelPrint()}
      />
    ),
  ];

  // The dialog stands outside the Menu, so closing the menu does not unmount it. The key on the
  // settings makes them start over with the new tab's columns when the tab changes.
  return (
    <>
      <Menu
        anchorEl={anchorEl}
        open={anchorEl !== null}
        onClose={handleClose}
        slotProps={{ list: labeled ? {} : { component: ExportContainer } }}
      >
        {(labeled ? labeledEntries : plainEntries).filter(Boolean)}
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

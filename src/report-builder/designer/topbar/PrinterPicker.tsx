/*
 * Shows the chosen printer on a button and opens a menu to choose another, add a USB device or
 * read the list again. `usePrinterList` supplies the entries with their loading and error state,
 * and `useChosenPrinter` keeps the choice valid against them. The choice stays inside this
 * component: `onPrint` is called without it.
 */
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Divider, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { PrinterDot } from '../printers/PrinterDot';
import { useChosenPrinter, usePrinterList } from '../printers/usePrinterList';
import styles from './topbar.module.css';

/**
 * The top bar's printer: the one chosen is only shown, the browser's print dialog picks the real
 * one; without WebUSB its "change printer" entry opens that dialog.
 */
export function PrinterPicker({ onPrint }: { onPrint?: () => void }) {
  const { t } = useTranslation('report-builder');
  // Starts with the system printer alone and adds USB devices once the browser has answered, so
  // the button has a name to show from the first render.
  const list = usePrinterList();
  // When a refresh no longer contains the chosen id, for example after a failed listing leaves
  // just the system printer, the choice falls back to the first entry.
  const { chosen, choose } = useChosenPrinter(list.printers);
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.printerButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={t('printers.picker', { name: chosen?.name ?? t('printers.fallback') })}
        onClick={() => setOpen((was) => !was)}
      >
        <PrinterDot entry={chosen} />
        <span className={styles.printerName}>{chosen?.name ?? t('printers.fallback')}</span>
        <ExpandMoreIcon fontSize="small" aria-hidden />
      </button>
      <Menu
        open={open}
        anchorEl={button.current}
        onClose={close}
        slotProps={{ paper: { dir: 'rtl', className: styles.printerMenu } as object }}
      >
        {list.loading && <MenuItem disabled>{t('printers.loading')}</MenuItem>}
        {list.error && (
          <MenuItem disabled className={styles.printerError}>
            {list.error}
          </MenuItem>
        )}
        {list.printers.map((entry) => (
          <MenuItem
            key={entry.id}
            selected={entry.id === chosen?.id}
            onClick={() => {
              // Stores the id, not the entry, so a refreshed list supplies the current name and
              // status for the same printer.
              choose(entry.id);
              close();
            }}
          >
            <ListItemIcon>
              <PrinterDot entry={entry} />
            </ListItemIcon>
            <ListItemText
              primary={entry.name}
              secondary={entry.statusLabel}
              slotProps={{ secondary: { className: styles.printerReady } }}
            />
            {entry.id === chosen?.id && <CheckIcon fontSize="small" aria-hidden />}
          </MenuItem>
        ))}
        <li className={styles.printerNote}>{t('printers.menuNote')}</li>
        <Divider />
        <MenuItem
          onClick={() => {
            // The menu stays open here, so the reloaded list or a refusal message appears in it.
            // The returned boolean is not needed, hence `void`.
            if (list.usbSupported) void list.requestUsbPrinter();
            else {
              // Closed before printing starts, so that the menu is not left open behind the
              // browser's dialog.
              close();
              onPrint?.();
            }
          }}
        >
          {t('printers.change')}
        </MenuItem>
        <MenuItem onClick={() => void list.refresh()}>{t('printers.refresh')}</MenuItem>
      </Menu>
    </>
  );
}

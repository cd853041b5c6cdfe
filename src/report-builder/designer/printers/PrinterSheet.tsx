/*
 * Lists the printers and lets the user choose one, refresh the list or add a USB printer.
 * `usePrinterList` supplies the entries with their loading and error state, and `useChosenPrinter`
 * picks the current one out of them. An error is shown above the entries and does not replace
 * them, so a printer can still be chosen. A press on an entry calls `choose` at once; the last
 * button only closes the sheet and has no choice left to store.
 */
import { Button } from '@mui/material';
import clsx from 'clsx';
import { useTranslation } from '@/core/texts';
import styles from '../sheets/sheets.module.css';
import { PrinterDot } from './PrinterDot';
import { useChosenPrinter, usePrinterList } from './usePrinterList';

/** The printers on a phone, in a sheet of their own with its own list and choice. */
export function PrinterSheet({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation('report-builder');
  const list = usePrinterList();
  // `chosen` may be missing, hence the optional reads below: no entry is then marked as pressed.
  const { chosen, choose } = useChosenPrinter(list.printers);
  return (
    <div className={styles.body}>
      <h2 className={styles.title}>{t('printers.choose')}</h2>
      {list.loading && <p className={styles.note}>{t('printers.loading')}</p>}
      {list.error && (
        <p className={styles.error} role="alert">
          {list.error}
        </p>
      )}
      {list.printers.map((entry) => (
        <button
          key={entry.id}
          type="button"
          aria-pressed={entry.id === chosen?.id}
          className={clsx(styles.printer, entry.id === chosen?.id && styles.printerOn)}
          onClick={() => choose(entry.id)}
        >
          <PrinterDot entry={entry} />
          <span className={styles.printerText}>
            {entry.name}
            <span className={styles.status}>{entry.statusLabel}</span>
          </span>
          {entry.id === chosen?.id && <span aria-hidden>✓</span>}
        </button>
      ))}
      <p className={styles.note}>{t('printers.sheetNote')}</p>
      <div className={styles.actions}>
        <Button className={styles.tall} variant="outlined" onClick={() => void list.refresh()}>
          {t('printers.refreshShort')}
        </Button>
        {list.usbSupported && (
          <Button className={styles.tall} variant="outlined" onClick={() => void list.requestUsbPrinter()}>
            {t('printers.addUsb')}
          </Button>
        )}
      </div>
      <Button className={styles.tall} variant="contained" onClick={onClose}>
        {t('printers.confirm')}
      </Button>
    </div>
  );
}

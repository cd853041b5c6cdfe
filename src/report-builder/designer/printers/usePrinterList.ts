import i18n from 'i18next';
import { useCallback, useEffect, useState } from 'react';
import { printerEntries, SYSTEM_PRINTER, type PrinterEntry } from './printers';
import { listUsbPrinters, requestUsbDevice, usbSupported } from './usb';

const REFUSALS = new Set(['SecurityError', 'NotAllowedError']);

const errorName = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';

/** The printers a control shows: the system's, then the USB devices; listed again as it is put on screen. */
export function usePrinterList() {
  const [printers, setPrinters] = useState<PrinterEntry[]>(() => [{ ...SYSTEM_PRINTER }]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const refresh = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      setPrinters(printerEntries(await listUsbPrinters()));
    } catch {
      setPrinters([{ ...SYSTEM_PRINTER }]);
      setError(i18n.t('report-builder:printers.listFailed'));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  /** Asks the user for a device; true once one was chosen and the list read again. */
  const requestUsbPrinter = async (): Promise<boolean> => {
    if (!usbSupported()) return false;
    try {
      await requestUsbDevice();
    } catch (failure) {
      // A chooser closed without a choice says nothing; a refusal says why.
      if (REFUSALS.has(errorName(failure))) setError(i18n.t('report-builder:printers.refused'));
      return false;
    }
    await refresh();
    return true;
  };

  return { printers, loading, error, usbSupported: usbSupported(), refresh, requestUsbPrinter };
}

/** A control's own choice among the printers: the first one whenever the chosen one is gone. */
export function useChosenPrinter(printers: readonly PrinterEntry[]) {
  const [chosenId, setChosenId] = useState(printers[0]?.id ?? SYSTEM_PRINTER.id);
  const chosen = printers.find((entry) => entry.id === chosenId);
  if (!chosen && printers.length > 0) setChosenId(printers[0].id);
  return { chosen: chosen ?? printers[0] ?? null, choose: setChosenId };
}

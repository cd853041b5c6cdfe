/*
 * Turns the USB devices the browser reports into list entries and puts the system printer before
 * them. The system entry reads its texts through getters, so i18next is asked at the time of
 * reading and not at import, while a USB entry's texts are fixed when it is built.
 */
import i18n from 'i18next';
import type { UsbDevice } from './usb';

/** A printer the designer lists; printing itself always goes through the browser's dialog. */
export interface PrinterEntry {
  id: string;
  name: string;
  statusKey: 'ready';
  statusLabel: string;
  source: 'system' | 'usb';
}

const PRINTER_CLASS = 7;

/** The system's default printer, always listed first. */
export const SYSTEM_PRINTER: PrinterEntry = {
  id: 'system-default',
  get name() {
    return i18n.t('report-builder:printers.system');
  },
  statusKey: 'ready',
  get statusLabel() {
    return i18n.t('report-builder:printers.ready');
  },
  source: 'system',
};

const given = (text: string | null | undefined) => (text ?? '').trim();

/**
 * The id prefers the serial number, then the product name, then "dev". Two units of one model
 * without serial numbers therefore share an id, and `printerEntries` keeps the first.
 */
export function toUsbPrinterEntry(device: UsbDevice): PrinterEntry {
  const names = [given(device.manufacturerName), given(device.productName)].filter(Boolean);
  return {
    id: `usb-${device.vendorId}-${device.productId}-${given(device.serialNumber) || given(device.productName) || 'dev'}`,
    name:
      names.join(' ') ||
      i18n.t('report-builder:printers.usbName', {
        vendor: device.vendorId.toString(16),
        product: device.productId.toString(16),
      }),
    statusKey: 'ready',
    statusLabel: i18n.t(
      device.deviceClass === PRINTER_CLASS
        ? 'report-builder:printers.connected'
        : 'report-builder:printers.usb',
    ),
    source: 'usb',
  };
}

/** The system printer, then each device once, by its first entry. */
export function printerEntries(devices: readonly UsbDevice[]): PrinterEntry[] {
  const seen = new Set<string>();
  // The spread runs the getters, so this copy holds plain strings in the language of the moment.
  const entries = [{ ...SYSTEM_PRINTER }];
  for (const device of devices) {
    const entry = toUsbPrinterEntry(device);
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    entries.push(entry);
  }
  return entries;
}

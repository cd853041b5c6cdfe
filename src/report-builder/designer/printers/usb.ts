/** What the page reads of a USB device the browser lets it see. */
export interface UsbDevice {
  vendorId: number;
  productId: number;
  deviceClass: number;
  serialNumber?: string | null;
  productName?: string | null;
  manufacturerName?: string | null;
}

interface UsbAccess {
  getDevices?: () => Promise<UsbDevice[]>;
  requestDevice?: (options: { filters: never[] }) => Promise<UsbDevice>;
}

const access = (): UsbAccess | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { usb?: UsbAccess }).usb;

/** Whether the browser lists the USB devices it lets the page use, and asks the user for more. */
export function usbSupported(): boolean {
  const usb = access();
  return typeof usb?.getDevices === 'function' && typeof usb.requestDevice === 'function';
}

/** The USB devices the page may use already; none where the browser cannot list them. */
export function listUsbPrinters(): Promise<UsbDevice[]> {
  const usb = access();
  return typeof usb?.getDevices === 'function' ? usb.getDevices() : Promise.resolve([]);
}

/** Opens the browser's device chooser, any device offered; it rejects when nothing was chosen. */
export function requestUsbDevice(): Promise<UsbDevice> {
  const usb = access();
  if (typeof usb?.requestDevice !== 'function') return Promise.reject(new Error('no USB'));
  return usb.requestDevice({ filters: [] });
}

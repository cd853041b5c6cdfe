/*
 * Checks how USB devices become printer entries, and how the list hook copes with what the
 * browser's WebUSB answers. The first group calls the plain functions with made-up devices. The
 * second puts a fake `navigator.usb` in place before rendering the hook, waits for the first
 * reading to end, and then asks for a printer.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printerEntries, toUsbPrinterEntry } from './printers';
import type { UsbDevice } from './usb';
import { usePrinterList } from './usePrinterList';

const device = (more: Partial<UsbDevice> = {}): UsbDevice => ({
  vendorId: 1208,
  productId: 3623,
  deviceClass: 0,
  ...more,
});

/** The browser's WebUSB as a test sets it up; none unless given. */
function fakeUsb(usb: Partial<Record<'getDevices' | 'requestDevice', () => Promise<unknown>>>) {
  // Configurable, so that the cleanup after each test can delete it and the next test starts
  // without WebUSB.
  Object.defineProperty(navigator, 'usb', { value: usb, configurable: true });
}
afterEach(() => {
  Reflect.deleteProperty(navigator, 'usb');
});

/**
 * Errors are told apart by `name`, as the browser's own are, so the name is set over the plain
 * `Error`.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe('the USB entries', () => {
  // The id ends in the serial number, else the product name, else `dev`. Without names the title
  // is built from the two ids in hexadecimal: 1208 is 4b8 and 3623 is e27. Device class 7 is
  // labelled as connected, class 0 only as USB.
  it.each<[string, Partial<UsbDevice>, Partial<ReturnType<typeof toUsbPrinterEntry>>]>([
    ['a device without names', {}, { id: 'usb-1208-3623-dev', name: 'USB 4b8:e27', statusLabel: 'USB' }],
    [
      'a printer with its names and serial',
      { deviceClass: 7, manufacturerName: 'Epson', productName: 'TM-T20', serialNumber: 'S1' },
      { id: 'usb-1208-3623-S1', name: 'Epson TM-T20', statusLabel: 'متصل' },
    ],
    ['a product name alone', { productName: 'TM-T20' }, { id: 'usb-1208-3623-TM-T20', name: 'TM-T20' }],
  ])('%s', (_case, more, entry) => {
    expect(toUsbPrinterEntry(device(more))).toMatchObject({ ...entry, statusKey: 'ready', source: 'usb' });
  });

  // The two devices with serial A share the id `usb-1208-3623-A` and become one entry; the third
  // has no serial, so its id differs and it stays.
  it('lists the system printer first and a device twice once', () => {
    const entries = printerEntries([device({ serialNumber: 'A' }), device({ serialNumber: 'A' }), device()]);
    expect(entries.map((entry) => entry.id)).toEqual([
      'system-default',
      'usb-1208-3623-A',
      'usb-1208-3623-dev',
    ]);
    expect(entries[0]).toMatchObject({ name: 'پرینتر پیشفرض سیستم', statusLabel: 'آماده', source: 'system' });
  });
});

describe('the printer list', () => {
  // Waits out the reading done on mount, so its result cannot mix with the step a test takes next.
  async function listed() {
    const list = renderHook(() => usePrinterList());
    await waitFor(() => expect(list.result.current.loading).toBe(false));
    return list;
  }

  // Both answer false, but closing the chooser is the user's own choice and leaves no error, while
  // a refusal by the browser is put into words.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a dismissed chooser', () => Promise.reject(failure('NotFoundError')), null],
    ['a refusal', () => Promise.reject(failure('SecurityError')), 'مرورگر اجازه دسترسی به USB را نداد'],
  ])('answers false after %s', async (_case, requestDevice, error) => {
    fakeUsb({ getDevices: () => Promise.resolve([]), requestDevice });
    const { result } = await listed();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.requestUsbPrinter();
    });
    expect(answer).toBe(false);
    expect(result.current.error).toBe(error);
  });

  it('lists the device chosen in the browser', async () => {
    const devices: UsbDevice[] = [];
    fakeUsb({
      getDevices: () => Promise.resolve([...devices]),
      // `push` returns the new length, so one less is the index of the device just added. The
      // chooser thus yields the device and also leaves it where later `getDevices` calls find it.
      requestDevice: () => Promise.resolve(devices[devices.push(device({ deviceClass: 7 })) - 1]),
    });
    const { result } = await listed();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.requestUsbPrinter();
    });
    expect(answer).toBe(true);
    expect(result.current.printers.map((entry) => entry.name)).toEqual([
      'پرینتر پیشفرض سیستم',
      'USB 4b8:e27',
    ]);
  });

  // A failed reading still ends the loading and keeps the system entry, so the list is not left
  // empty.
  it('leaves the system printer alone, and says so, when the devices cannot be read', async () => {
    fakeUsb({ getDevices: () => Promise.reject(new Error('gone')), requestDevice: vi.fn() });
    const { result } = await listed();
    expect(result.current.printers.map((entry) => entry.id)).toEqual(['system-default']);
    expect(result.current.error).toBe('خواندن دستگاههای متصل ممکن نشد');
  });

  // No fake is set up here: the hook must report no USB support, answer false to a request, and
  // still list the system printer.
  it('asks nothing of a browser without WebUSB', async () => {
    const { result } = await listed();
    expect(result.current.usbSupported).toBe(false);
    await act(async () => expect(await result.current.requestUsbPrinter()).toBe(false));
    expect(result.current.printers).toHaveLength(1);
  });
});

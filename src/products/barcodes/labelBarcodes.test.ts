import { describe, expect, it } from 'vitest';
import { barcodeSymbology } from './labelBarcodes';

describe("a label barcode's symbology", () => {
  // A scan must read the stored code itself, so only a whole EAN-13 code is drawn as one.
  it.each([
    ['6261234567897', 'ean13'],
    ['626 1234 567897', 'ean13'],
    ['123456789012', 'code128'],
    ['6261234567890', 'code128'],
    ['62612345678970', 'code128'],
    ['AB-123', 'code128'],
    ['', 'code128'],
  ])('draws %j as %s', (code, symbology) => {
    expect(barcodeSymbology(code)).toBe(symbology);
  });
});

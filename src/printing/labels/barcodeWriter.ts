import { loadLabelBarcodes } from '@/products';

type LabelBarcodes = Awaited<ReturnType<typeof loadLabelBarcodes>>;

let writer: LabelBarcodes | null = null;

/** Fetches the barcode writers; the label dialogs wait for it before they are first drawn. */
export async function loadBarcodeWriter(): Promise<LabelBarcodes> {
  writer ??= await loadLabelBarcodes();
  return writer;
}

/** The loaded writers; null until `loadBarcodeWriter` has fetched them, when a label draws no barcode. */
export const barcodeWriter = (): LabelBarcodes | null => writer;

import { useMemo } from 'react';
import { toPersianDigits } from '@/core/numbers';
import type { BarcodeImage } from '@/products';
import { barcodeWriter } from './barcodeWriter';

const BARCODE_HEIGHT_PX = 21;
/** The printed width of an EAN-13 symbol. */
export const EAN13_WIDTH_PX = 99 * 1.2 * 0.9;

/** The digits under a barcode, written in Persian; the bars encode the ASCII digits. */
export const toFaDigits = (text: string) => toPersianDigits(text);

/** The drawn barcode of a value, drawn again only when the value changes; null when none draws it. */
export function useBarcodeImage(value: string): BarcodeImage | null {
  return useMemo(() => (value ? (barcodeWriter()?.renderBarcodePng(value) ?? null) : null), [value]);
}

/** A barcode image with its digits under it, at `scale` times the printed size. */
export function LabelBarcode({
  value,
  scale = 1,
  image,
}: {
  value: string;
  scale?: number;
  /** The drawing, when the caller has it already. */
  image?: BarcodeImage | null;
}) {
  const drawn = useBarcodeImage(image === undefined ? value : '');
  const picture = image === undefined ? drawn : image;
  if (!picture) return null;
  const height = BARCODE_HEIGHT_PX * scale;
  const width = barcodeWriter()?.isEan13(value) ? EAN13_WIDTH_PX * scale : height * picture.aspect * 1.08;
  return (
    <div dir="ltr" style={{ marginBottom: 4 }}>
      <img
        src={picture.url}
        alt=""
        draggable={false}
        style={{ display: 'block', width, height, margin: '0 auto', imageRendering: 'pixelated' }}
      />
      <div
        style={{
          marginTop: 1,
          textAlign: 'center',
          color: '#000',
          fontSize: Math.max(8, 0.4 * height),
          lineHeight: 1.1,
          direction: 'ltr',
        }}
      >
        {toFaDigits(value)}
      </div>
    </div>
  );
}

// The one symbology's own entry point, so the build carries only its encoder.
import { drawingSVG, ean13 } from 'bwip-js/browser';

export interface Ean13Look {
  /** Width of the narrowest bar, in points. */
  barWidth: number;
  /** Bar height, in points. */
  height: number;
  color: string;
}

export const PREVIEW_LOOK: Ean13Look = { barWidth: 1, height: 45, color: '#757780' };
export const SCANNED_LOOK: Ean13Look = { barWidth: 1.5, height: 70, color: '#757780' };

/** A 13-digit code drawn as an EAN-13 barcode with its digits under the bars, as SVG text. */
export function ean13Svg(code: string, look: Ean13Look): string {
  if (!/^\d{13}$/.test(code)) throw new Error('An EAN-13 code has 13 digits');
  const color = look.color.replace('#', '');
  return ean13(
    {
      bcid: 'ean13',
      text: code,
      scaleX: look.barWidth,
      // bwip-js measures heights in millimetres: 72 points to 25.4 mm.
      height: (look.height * 25.4) / 72,
      includetext: true,
      barcolor: color,
      textcolor: color,
    },
    drawingSVG(),
  );
}

/** The drawing as an image address: shown through an `img`, so its markup never joins the page. */
export const ean13ImageAddress = (code: string, look: Ean13Look) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(ean13Svg(code, look))}`;

/** The drawing of a scanned code, or null for one that is no EAN-13 (a wrong check digit, for one). */
export function scannedImageAddress(code: string, look: Ean13Look): string | null {
  try {
    return ean13ImageAddress(code, look);
  } catch {
    return null;
  }
}

// The two symbologies' own entry points, so the build carries only their encoders.
import { code128, drawingSVG, ean13 } from 'bwip-js/browser';

/** Scale of the canvas drawing; the image is shown smaller, so its bars stay sharp in print. */
const BARCODE_RENDER_SCALE = 8;
/** Bar height of the canvas drawing, in millimetres (the writer's unit). */
const CANVAS_BAR_HEIGHT_MM = 10;
/** Bar height of the vector drawing: 32 units of one bar module (points, the writer's module unit). */
const VECTOR_BAR_HEIGHT_MM = (32 * 25.4) / 72;
/** At most this many drawn values are kept for reuse. */
const KEPT_DRAWINGS = 500;

const withoutSpaces = (value: string) => value.replace(/\s/g, '');

/** A value EAN-13 may draw: 12 or 13 ASCII digits once white space is removed. */
export function isEan13(text: string): boolean {
  return /^\d{12,13}$/.test(withoutSpaces(String(text ?? '')));
}

export interface BarcodeImage {
  /** A PNG data address. */
  url: string;
  /** Width over height. */
  aspect: number;
}

/** A whole EAN-13 code: 13 digits whose last is the check digit of the twelve before it. */
const isWholeEan13 = (text: string) => {
  if (!/^\d{13}$/.test(text)) return false;
  const sum = [...text.slice(0, 12)].reduce(
    (total, digit, at) => total + Number(digit) * (at % 2 ? 3 : 1),
    0,
  );
  return (10 - (sum % 10)) % 10 === Number(text[12]);
};

/**
 * The symbology a code is drawn in, so that a scan reads the code itself: EAN-13 for a whole
 * EAN-13 code, Code 128 for any other (twelve digits drawn as EAN-13 would scan with a check digit
 * added, a code no product holds).
 */
export function barcodeSymbology(value: string): 'ean13' | 'code128' {
  return isWholeEan13(withoutSpaces(String(value ?? ''))) ? 'ean13' : 'code128';
}

const drawings = new Map<string, BarcodeImage | null>();

function drawOnCanvas(bcid: 'ean13' | 'code128', text: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  const options = {
    bcid,
    text,
    scale: BARCODE_RENDER_SCALE,
    height: CANVAS_BAR_HEIGHT_MM,
    includetext: false,
    paddingwidth: 0,
    paddingheight: 0,
    backgroundcolor: 'FFFFFF',
  };
  return (bcid === 'ean13' ? ean13(canvas, options) : code128(canvas, options)) as HTMLCanvasElement;
}

function draw(text: string): BarcodeImage | null {
  let canvas: HTMLCanvasElement;
  try {
    canvas = drawOnCanvas(barcodeSymbology(text), text);
  } catch {
    // A value Code 128 cannot draw: the label goes without its barcode.
    return null;
  }
  if (!canvas.width || !canvas.height) return null;
  return { url: canvas.toDataURL('image/png'), aspect: canvas.width / canvas.height };
}

/**
 * The barcode of a value as a PNG image, without its digits or margins, white behind the bars, in
 * the symbology whose scan is the value; white space is left out. Null when no symbology can
 * draw it. Each value is drawn once and its image reused.
 */
export function renderBarcodePng(value: string): BarcodeImage | null {
  const text = withoutSpaces(String(value ?? ''));
  if (drawings.has(text)) return drawings.get(text)!;
  const image = text ? draw(text) : null;
  if (drawings.size >= KEPT_DRAWINGS) drawings.delete(drawings.keys().next().value!);
  drawings.set(text, image);
  return image;
}

/**
 * The barcode of a value as vector (SVG) text, bars only: no digits and no margin, in the
 * symbology whose scan is the value. Null when it cannot draw the value.
 */
export function barcodeSvg(value: string): string | null {
  const text = withoutSpaces(String(value ?? ''));
  if (!text) return null;
  const options = {
    text,
    height: VECTOR_BAR_HEIGHT_MM,
    includetext: false,
    paddingwidth: 0,
    paddingheight: 0,
  };
  try {
    return barcodeSymbology(text) === 'ean13'
      ? ean13({ ...options, bcid: 'ean13' }, drawingSVG())
      : code128({ ...options, bcid: 'code128' }, drawingSVG());
  } catch {
    return null;
  }
}

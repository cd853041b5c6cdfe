import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { shortText } from '../core/requestBody';
import { visualPieces } from './pdfText';

/** A field as one cell's text: nested records written out as JSON. */
export const cellText = (value: unknown): string | number | boolean =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : (value as string | number | boolean);

/** A file the caller downloads under `name`. */
export const attachment = (buffer: ArrayBuffer | Uint8Array, type: string, name: string) =>
  new Response(buffer as BodyInit, {
    headers: { 'content-type': type, 'content-disposition': `attachment; filename="${name}"` },
  });

interface PdfLine {
  key: string;
  header: string;
  width: number;
}

function pdfLines(value: unknown): PdfLine[] {
  if (!Array.isArray(value)) throw new ServiceError(400, TEXTS.badBody);
  return value.filter(isRecord).map((line) => ({
    key: shortText(line, 'key'),
    header: shortText(line, 'header'),
    width: Math.max(1, Number(line.width) || 100),
  }));
}

const PAGE_SIZES = ['letter', 'legal', 'tabloid', 'ledger', 'a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6'];
const ROW_HEIGHT = 18;
const requireHere = createRequire(import.meta.url);
const fonts = new Map<string, Uint8Array>();
const fontFile = (subset: 'arabic' | 'latin') => {
  let font = fonts.get(subset);
  if (!font) {
    // Copied into this realm's typed array: the PDF library checks the font with `instanceof`.
    font = new Uint8Array(
      readFileSync(requireHere.resolve(`@fontsource/vazirmatn/files/vazirmatn-${subset}-400-normal.woff`)),
    );
    fonts.set(subset, font);
  }
  return font;
};

/** The row's field under a dotted key; a custom field's value where the row has no field of its name. */
function valueAt(row: Json, key: string): unknown {
  const value = key.split('.').reduce<unknown>((at, part) => (isRecord(at) ? at[part] : undefined), row);
  return value === undefined && isRecord(row.extraFieldValues) ? row.extraFieldValues[key] : value;
}

/** A plain table of the chosen columns, right to left, the widths shared out by their weights. */
export async function pdfOf(title: string, body: Json, rows: readonly Json[]): Promise<Uint8Array> {
  const { default: PDFDocument } = await import('pdfkit');
  const size = PAGE_SIZES.includes(String(body.pageSize)) ? String(body.pageSize).toUpperCase() : 'A4';
  const doc = new PDFDocument({
    size,
    layout: body.orientation === 'landscape' ? 'landscape' : 'portrait',
    margin: 28,
    info: { Title: title },
  });
  doc.registerFont('fa', fontFile('arabic'));
  doc.registerFont('en', fontFile('latin'));
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<void>((resolve) => doc.on('end', () => resolve()));

  const lines = pdfLines(body.pdfFieldsSetting);
  const left = doc.page.margins.left;
  const usable = doc.page.width - left - doc.page.margins.right;
  const total = lines.reduce((sum, line) => sum + line.width, 0) || 1;
  const widths = lines.map((line) => (line.width / total) * usable);
  // One line per cell, its words placed here: the Persian face has no space of its own, and the
  // PDF library would set the words of a right-to-left line from left to right.
  const cell = (text: string, x: number, y: number, width: number) => {
    const { pieces, rightToLeft } = visualPieces(text);
    const space = doc.font('en').widthOfString(' ');
    const sizes = pieces.map((piece) => doc.font(piece.face).widthOfString(piece.text));
    const total = sizes.reduce((sum, size, i) => sum + size + (pieces[i].gapBefore ? space : 0), 0);
    const inner = width - 4;
    // Right-aligned; a line too long for its cell keeps its start in view and is cut at the border.
    let at = total <= inner || rightToLeft ? x + 2 + inner - total : x + 2;
    doc.save();
    doc.rect(x + 1, y, width - 2, ROW_HEIGHT).clip();
    pieces.forEach((piece, i) => {
      if (piece.gapBefore) at += space;
      doc.font(piece.face).text(piece.text, at, y + 3, { lineBreak: false });
      at += sizes[i];
    });
    doc.restore();
  };
  const drawRow = (texts: string[], y: number) => {
    let right = left + usable;
    texts.forEach((text, i) => {
      right -= widths[i];
      doc.rect(right, y, widths[i], ROW_HEIGHT).stroke('#B0B7C3');
      doc.fillColor('#000');
      cell(text, right, y, widths[i]);
    });
  };
  doc.fontSize(9);
  let y = doc.page.margins.top;
  drawRow(
    lines.map((line) => line.header),
    y,
  );
  rows.forEach((row, position) => {
    y += ROW_HEIGHT;
    if (y + ROW_HEIGHT > doc.page.height - doc.page.margins.bottom) {
      doc.addPage();
      y = doc.page.margins.top;
    }
    drawRow(
      lines.map((line) =>
        line.key === '#' ? String(position + 1) : String(cellText(valueAt(row, line.key))),
      ),
      y,
    );
  });
  doc.end();
  await done;
  return new Uint8Array(Buffer.concat(chunks));
}

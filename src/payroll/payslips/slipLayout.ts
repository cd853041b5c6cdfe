import i18n from 'i18next';

export type SlipPaper = 'A4' | 'A5';
export type SlipOrientation = 'portrait' | 'landscape';

/** Every side of a printed slip keeps this margin, in millimetres. */
const MARGIN_MM = 8;

export interface SlipPaperSize {
  width: number;
  height: number;
  contentWidth: number;
  contentHeight: number;
}

/** The paper in millimetres: A5 or else A4, its short side the width when portrait. */
export function payslipPaperSize(paper: string, orientation: string): SlipPaperSize {
  const [short, long] = paper === 'A5' ? [148, 210] : [210, 297];
  const [width, height] = orientation === 'portrait' ? [short, long] : [long, short];
  return { width, height, contentWidth: width - 2 * MARGIN_MM, contentHeight: height - 2 * MARGIN_MM };
}

export function payslipPageCss(paper: string, orientation: string): string {
  const { width, height } = payslipPaperSize(paper, orientation);
  return `@page { size: ${width}mm ${height}mm; margin: ${MARGIN_MM}mm; }`;
}

const noFit = () => new Error(i18n.t('payroll:payslip.print.noFit'));

export interface SlipFit {
  scale: number;
  layoutWidth: number;
  height: number;
  offsetX: number;
  offsetY: number;
}

type Measure = (layoutWidth: number) => { width: number; height: number };

const BISECTIONS = 16;

/**
 * The largest scale at which the slip, laid out wider as it shrinks (its text reflows), fits W × H:
 * 1 when it fits as it is, else found by halving the range 16 times.
 */
export function fitSlipScale(width: number, height: number, measure: Measure): SlipFit {
  const trial = (scale: number) => {
    const box = measure(width / scale);
    return { box, fits: box.width * scale <= width + 0.01 && box.height * scale <= height };
  };
  let scale = 1;
  let tried = trial(1);
  if (!tried.fits) {
    let low = 0.01;
    let high = 1;
    for (let round = 0; round < BISECTIONS; round += 1) {
      const middle = (low + high) / 2;
      if (trial(middle).fits) low = middle;
      else high = middle;
    }
    scale = low;
    tried = trial(low);
    if (!tried.fits) throw noFit();
  }
  return {
    scale,
    layoutWidth: width / scale,
    height: tried.box.height,
    offsetX: Math.max(0, (width - tried.box.width * scale) / 2),
    offsetY: Math.max(0, (height - tried.box.height * scale) / 2),
  };
}

/** What the fitting reads of the page: the sheets, the slip in each, and the font and picture waits. */
const SLIP_SHEET = '[data-slip-sheet]';
const SLIP_BODY = '[data-slip]';
const SLIP_PAGE_MARK = '[data-slip-page-mark]';

async function picturesDecoded(container: HTMLElement) {
  await document.fonts?.ready;
  await Promise.all(
    [...container.querySelectorAll('img')].map((picture) =>
      // A picture that cannot be decoded prints as the browser leaves it.
      typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined,
    ),
  );
}

/** The box of the slip laid out at a width; what overflows counts, so a clipped slip is not taken as fitting. */
function boxOf(slip: HTMLElement) {
  const box = slip.getBoundingClientRect();
  return {
    width: slip.scrollWidth > Math.ceil(box.width) ? slip.scrollWidth : box.width,
    height: slip.scrollHeight > Math.ceil(box.height) ? slip.scrollHeight : box.height,
  };
}

const REFINEMENTS = 8;

function fitSheet(sheet: HTMLElement) {
  const slip = sheet.querySelector<HTMLElement>(SLIP_BODY);
  if (!slip) return;
  for (const property of ['zoom', 'width', 'transform', 'margin-inline-start', 'margin-top'])
    slip.style.removeProperty(property);
  delete slip.dataset.density;
  const { width: W, height: sheetHeight } = sheet.getBoundingClientRect();
  if (!W || !sheetHeight) return;
  const H = sheetHeight - 0.5;
  slip.style.width = `${W}px`;
  if (boxOf(slip).height > H) slip.dataset.density = 'compact';
  const layoutAt = (width: number) => {
    slip.style.width = `${width}px`;
    return boxOf(slip);
  };
  const fit = fitSlipScale(W, H, (width) => {
    slip.style.zoom = '';
    return layoutAt(width);
  });
  let { scale } = fit;
  const zoomed = () => {
    slip.style.width = `${W / scale}px`;
    slip.style.zoom = String(scale);
    const box = slip.getBoundingClientRect();
    return { width: box.width, height: box.height };
  };
  let measured = zoomed();
  for (let round = 0; round < REFINEMENTS; round += 1) {
    const ratio = Math.min(1, W / measured.width, H / measured.height);
    if (ratio >= 1) break;
    scale *= ratio * 0.999;
    measured = zoomed();
  }
  if (measured.width > W + 0.1 || measured.height > sheetHeight) throw noFit();
  // The offsets apply before the zoom, so they are given in the slip's own units.
  slip.style.marginInlineStart = `${Math.max(0, (W - measured.width) / 2) / scale}px`;
  slip.style.marginTop = `${Math.max(0, (H - measured.height) / 2) / scale}px`;
  sheet.dataset.scale = String(scale);
}

/**
 * Readies the container's sheets for printing: once fonts and pictures are in, every sheet is
 * numbered and its slip shrunk, in one pass, until it fits its page; fails when one fits at no size.
 */
export async function fitPayslipSheets(container: HTMLElement): Promise<void> {
  await picturesDecoded(container);
  const sheets = [...container.querySelectorAll<HTMLElement>(SLIP_SHEET)];
  sheets.forEach((sheet, at) => {
    const mark = sheet.querySelector(SLIP_PAGE_MARK);
    if (mark) mark.textContent = i18n.t('payroll:payslip.pageMark', { page: at + 1, total: sheets.length });
  });
  for (const sheet of sheets) fitSheet(sheet);
}

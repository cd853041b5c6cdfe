/*
 * Checks the route from stored paper settings to a printed sheet: paper size and page rule,
 * fitting a slip into the content area, page numbering, stepping between persons and the rendered
 * slip. The fitting is tried twice, first with a measuring function passed in, so the arithmetic
 * can be followed without a layout, then on real elements with their measured boxes replaced.
 * Expected texts are the Persian ones the user sees.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toPersianDigits } from '@/core/numbers';
import { PayslipSheet } from './PayslipSheet';
import { readPayslipPrintSettings } from './printSettings';
import { fitPayslipSheets, fitSlipScale, payslipPageCss, payslipPaperSize } from './slipLayout';
import { slipNeighbours } from './slipNeighbours';
import { toSlipView } from './slipView';

const NO_FIT = 'فیش در این اندازه کاغذ جا نمیشود؛ A4 عمودی را انتخاب کنید.';

afterEach(() => {
  // The settings cases write to storage and one fitting case replaces a method on the shared
  // element prototype; either would leak into later cases if left in place.
  window.localStorage.clear();
  vi.restoreAllMocks();
});

describe('the payslip print layout', () => {
  it('sizes the paper and its page rule', () => {
    // The 8 mm margin comes off both sides: 210 − 16 = 194 and 148 − 16 = 132.
    expect(payslipPaperSize('A5', 'landscape')).toEqual({
      width: 210,
      height: 148,
      contentWidth: 194,
      contentHeight: 132,
    });
    expect(payslipPageCss('A5', 'landscape')).toBe('@page { size: 210mm 148mm; margin: 8mm; }');
    // An unknown paper is sized as A4, whose content height is 297 − 16 = 281.
    expect(payslipPaperSize('letter', 'portrait')).toMatchObject({
      width: 210,
      height: 297,
      contentHeight: 281,
    });
  });

  // Paper and orientation fall back separately: an unknown paper becomes A4 while its valid
  // landscape is kept, and the reverse holds for A5 with an unknown orientation.
  it.each([
    [null, { paper: 'A4', orientation: 'portrait' }],
    ['{"paper":"letter","orientation":"landscape"}', { paper: 'A4', orientation: 'landscape' }],
    ['{"paper":"A5","orientation":"sideways"}', { paper: 'A5', orientation: 'portrait' }],
    ['not json', { paper: 'A4', orientation: 'portrait' }],
  ])('reads the stored settings %s', (stored, settings) => {
    if (stored !== null) window.localStorage.setItem('payroll.payslip.print', stored);
    expect(readPayslipPrintSettings()).toEqual(settings);
  });

  it('keeps a slip that fits at scale 1, shrinks one that reflows into fitting, and fails one that fits nowhere', () => {
    // The spare height is 300 − 250 = 50, and half of it goes above the slip.
    expect(fitSlipScale(200, 300, (width) => ({ width, height: 250 }))).toMatchObject({
      scale: 1,
      offsetY: 25,
    });
    // Laid out wider, the slip grows shorter: 400 tall at 200 wide, in proportion.
    const shrunk = fitSlipScale(200, 300, (width) => ({ width, height: 80_000 / width }));
    // The area stays 80,000, so a slip laid out 200/s wide is 400s tall, and 400s² once drawn at
    // scale s. That reaches 300 at about 0.866, inside these bounds.
    expect(shrunk.scale).toBeGreaterThan(0.8);
    expect(shrunk.scale).toBeLessThan(0.9);
    // The height ignores the width offered, so no scale helps; the call count pins how many
    // measurements are made before giving up.
    const measure = vi.fn(() => ({ width: 200, height: 100_000 }));
    expect(() => fitSlipScale(200, 300, measure)).toThrow(NO_FIT);
    expect(measure).toHaveBeenCalledTimes(18);
  });

  it('numbers the sheets of a container, once fonts and pictures are in', async () => {
    const container = document.createElement('div');
    container.innerHTML = Array.from(
      { length: 3 },
      () =>
        '<div data-slip-sheet><article data-slip><span data-slip-page-mark>صفحه ۱ از ۱</span></article></div>',
    ).join('');
    // The marks are read after the promise settles, since numbering is part of the asynchronous
    // fit.
    await fitPayslipSheets(container);
    expect([...container.querySelectorAll('[data-slip-page-mark]')].map((mark) => mark.textContent)).toEqual([
      'صفحه 1 از 3',
      'صفحه 2 از 3',
      'صفحه 3 از 3',
    ]);
  });

  it('fails a sheet whose slip fits at no scale', async () => {
    const container = document.createElement('div');
    container.innerHTML = '<div data-slip-sheet><article data-slip></article></div>';
    // A plain function is needed so that `this` is the element measured. The sheet reports a
    // height of 500 and everything else 99,999, far too tall to shrink into it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return (
        this.dataset.slipSheet === undefined ? { width: 700, height: 99_999 } : { width: 700, height: 500 }
      ) as DOMRect;
    });
    await expect(fitPayslipSheets(container)).rejects.toThrow(NO_FIT);
  });

  it('steps between the persons the filter keeps, in the service’s order', () => {
    // The filter leaves 7 and 9, so 7 is first of two and has no previous. The link carries the
    // filter on, which keeps the next page stepping through the same persons.
    expect(slipNeighbours(4, [5, 7, 9], 7, [7, 9])).toEqual({
      previous: undefined,
      next: '/payroll/period-versions/4/persons/9/slip?persons=7,9',
      position: `${toPersianDigits(1)} از ${toPersianDigits(2)}`,
    });
    // Person 5 is in the version but outside the filter, so there is no place to step from; a lone
    // person has nobody to step to.
    expect(slipNeighbours(4, [5, 7, 9], 5, [7, 9])).toBeUndefined();
    expect(slipNeighbours(4, [5], 5, [])).toBeUndefined();
  });
});

describe('the payslip sheet', () => {
  it('prints the work two to a row, zero earnings left out, zero deductions kept, and the missing marked', () => {
    const slip = toSlipView({
      issuedAt: '2025-03-20',
      identity: { employeeName: 'مینا صادقی' },
      attendance: { presentDays: 28, missionDays: 1 },
      calculationRows: [
        { category: 'EARNING', title: 'پایه', amount: 9_000 },
        { category: 'EARNING', title: 'پاداش', amount: 0 },
        { category: 'DEDUCTION', title: 'وام', amount: 0 },
      ],
      settlement: { net: 9_000 },
    });
    render(<PayslipSheet slip={slip} />);
    const work = screen.getByRole('table', { name: 'کارکرد و مرخصی این دوره' });
    const rows = within(work).getAllByRole('row');
    expect(rows).toHaveLength(4);
    // The last row has a single item, and one cell spanning two columns fills its other half.
    expect(rows[3].querySelector('td[colspan="2"]')).not.toBeNull();
    expect(screen.queryByText('پاداش')).toBeNull();
    expect(screen.getByText('وام')).toBeInTheDocument();
    // The reader sees the Jalali date in Persian digits, while the attribute keeps the ISO day.
    expect(screen.getByText(toPersianDigits('1403/12/30'))).toHaveAttribute('datetime', '2025-03-20');
    expect(screen.getAllByText('داده موجود نیست')).toHaveLength(6);
    // No `printedAt` is passed, so the sheet shows its note that the time is filled in on
    // printing.
    expect(screen.getByText('هنگام چاپ درج میشود', { exact: false })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/*
 * Checks the title and label built for an invoice without a Currency of its own, so both fall back
 * to the rial titles.
 */
import { describe, expect, it } from 'vitest';
import { invoiceOption } from './invoiceOption';

const rial = { en: 'IRR', fa: 'ریال' };

describe('an invoice in the source line picker', () => {
  it.each([
    ['2025-02-10', '1403/11/22'],
    ['2025-06-01', '1404/03/11'],
  ])('due %s shows the Jalali day %s, its month in two digits', (dueDate, day) => {
    const option = invoiceOption(
      { id: 4, accountingCode: 17, title: 'فروش', dueDate, totalPrice: '1234567' },
      rial,
    );
    // Only the title groups the digits; its double space and trailing space count.
    expect(option.title).toBe(`فروش - ${day}  - 1,234,567 IRR `);
    expect(option.label).toBe(`17 - فروش - ${day} - 1234567 ریال`);
  });
});

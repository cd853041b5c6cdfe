// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importedInvoice } from './invoiceImport';

const persons = [{ id: 4, accountingCode: '1001', nickName: 'مشتری' }];
const products = [{ id: 9, accountingCode: '2001', code: '55', title: 'چای', unit: 'عدد' }];

describe('an imported invoice', () => {
  it('carries the figures of its lines, all of it remaining, exactly beyond what a number holds', () => {
    // The two lines name the same product, first by its accounting code and then by its plain
    // code.
    const invoice = importedInvoice(
      { personAccountingCode: '1001', status: 'تایید شده' },
      [
        { productAccountingCode: '2001', quantity: 2, price: '4503599627370497', discount: 10, tax: '0.5' },
        { productAccountingCode: '55', quantity: 1, price: 90_000 },
      ],
      persons,
      products,
    );
    // 2 * 4503599627370497 + 90000 = 9007199254830994, above 2^53, so it stays a string; less 10
    // and plus 0.5 it gives 9007199254830984.5.
    expect(invoice).toMatchObject({
      total: '9007199254830994',
      totalDiscount: 10,
      totalTax: 0.5,
      totalPrice: '9007199254830984.5',
      totalTransaction: 0,
      remaining: '9007199254830984.5',
    });
  });
});

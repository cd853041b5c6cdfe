/*
 * Checks how raw invoices, vouchers and transactions come out as printable rows, totals and words,
 * and that field catalogues and samples agree with that shape. Records go in as plain object
 * literals through the public mappers, so a test also covers the helpers behind them. Amounts are
 * compared as strings, since the mappers hand them on as decimal text. The Persian labels expected
 * here come from translations, so changing those texts breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import {
  mapAccountingItemsToTableRows,
  mapDocumentToCanvasPrint,
  mapFactorItemsToTableRows,
  mapTransactionItemsByField,
  unwrapTransaction,
} from './canvasData';
import { getFieldCategories, getDocumentFields } from './fields';
import { mapFactorToReportData, mapTransactionToReportData } from './reportData';
import { getSampleDocumentData, sampleTableRowsFor, sampleTableTotalsFor } from './samples';

const DOLLAR = { id: 2, fa_title: 'دلار', en_title: 'USD' };

describe('an invoice as printed', () => {
  // With nothing stored, each figure falls back to '0', and a payable of zero yields empty words
  // rather than a written zero.
  it('gives an invoice without lines no rows, zero totals and no words', () => {
    const print = mapDocumentToCanvasPrint({ id: 1 }, 'sale_invoice');
    expect(print.tableRows).toEqual([]);
    expect(print.tableTotals).toEqual({ total: '0', discount: '0', tax: '0', payable: '0' });
    expect(print.sampleValues.amount_words).toBe('');
  });

  // The large discount is passed as a string because a JavaScript number cannot hold
  // 9007199254740993. The line total stays 2 × 10 = 20 in each case, so a discount is shown beside
  // the total and not taken from it.
  it.each([
    ['no discount', { discount: 0 }, '—'],
    ['a discount', { discount: 12500 }, '12,500'],
    ['a discount past 2^53', { discount: '9007199254740993' }, '9,007,199,254,740,993'],
  ])('shows %s on its line', (_case, line, shown) => {
    const [row] = mapFactorItemsToTableRows({ Factor_Items: [{ quantity: 2, price: 10, ...line }] });
    expect(row.discount).toBe(shown);
    expect(row.total).toBe('20');
  });

  // The product may carry its unit as plain text or as a related record with a title. A line with
  // neither prints the general counting unit, and "main" or "secondary" does not reach the page.
  it('names a line\'s unit by its product\'s, not by the "main" it was sold in', () => {
    const rows = mapFactorItemsToTableRows({
      Factor_Items: [
        { unit: 'main', Product: { title: 'دفتر', unit: 'بسته', code: '10002' } },
        { Product: { title: 'چای', Unit: { title: 'جعبه' } }, unit: 'secondary' },
        { title: 'خدمت' },
      ],
    });
    expect(rows.map(({ name, unit, code }) => [name, unit, code])).toEqual([
      ['دفتر', 'بسته', '10002'],
      ['چای', 'جعبه', ''],
      ['خدمت', 'عدد', ''],
    ]);
  });

  // The words say what is to be paid, as the figure beside them does, in the document's currency.
  it.each([
    ['its own currency', { Currency: DOLLAR }, undefined, 'صد و ده دلار'],
    ['the business default', {}, DOLLAR, 'صد و ده دلار'],
    ['the rial without either', {}, undefined, 'صد و ده ریال'],
  ])('writes the payable amount in words in %s', (_case, own, businessCurrency, words) => {
    // No payable is stored, so it is derived as 100 − 0 + 10 = 110, and the words must follow that
    // figure rather than the total of 100.
    const invoice = { total: 100, totalDiscount: 0, totalTax: 10, ...own };
    // An undefined currency triggers the parameter's default, which is how the last case ends up
    // in rials.
    const data = mapFactorToReportData(invoice, '', '', businessCurrency);
    expect(data.payable).toBe('110');
    expect(data.amountWords).toBe(words);
  });
});

describe('voucher lines', () => {
  // Only the last hyphen splits a detail: 'Shop A-1 - 1001' gives the text 'Shop A-1' and the code
  // 1001, which is joined to account code 1101. Without a hyphen the whole detail is text, and a
  // column left with no parts prints a dash.
  it.each([
    [
      'a detail with its code',
      { Account_Type: { code: '1101' }, detail: 'Shop A-1 - 1001', description: 'واریز' },
      { accountCode: '1101 - 1001', description: 'Shop A-1 - واریز' },
    ],
    ['a detail without "-"', { detail: 'بانک ملت' }, { accountCode: '—', description: 'بانک ملت' }],
    ['nothing at all', {}, { accountCode: '—', accountName: '—', description: '—' }],
  ])('%s', (_case, line, expected) => {
    expect(mapAccountingItemsToTableRows({ Accounting_Items: [line] })[0]).toMatchObject(expected);
  });

  // Floating-point addition would lose the final digit of the first sum and turn 0.1 + 0.2 into
  // 0.30000000000000004. Amounts may arrive as strings or numbers, so the first case mixes both.
  it.each([
    ['past 2^53', ['9007199254740993', 2], '9007199254740995', '9,007,199,254,740,995'],
    ['fractions of a two-place currency', ['0.1', '0.2'], '0.3', '0.3'],
  ])('adds its sides exactly: %s', (_case, amounts, sum, shown) => {
    // The amounts go on the debit side and one creditor line carries their sum, so the same figure
    // is expected for both sides.
    const voucher = {
      Accounting_Items: [
        ...amounts.map((amount) => ({ amount, isCreditor: false })),
        { amount: sum, isCreditor: true },
      ],
    };
    const print = mapDocumentToCanvasPrint(voucher, 'accounting_voucher');
    // Table totals stay plain decimal text, while the field values checked next are already
    // grouped for display.
    expect(print.tableTotals).toMatchObject({ totalDebit: sum, totalCredit: sum, total: sum, payable: sum });
    expect(print.sampleValues.total_debit).toBe(shown);
  });
});

describe('receipt and payment lines', () => {
  const line = (type: string, optionableType: string, optionType: object, amount: unknown) => ({
    type,
    optionableType,
    optionType,
    amount,
  });
  // The source holds 5,000,000 and the destination 2,000,000 + 3,000,000, with signs dropped. The
  // cheque line's own amount of 1 must lose to the cheque record's −3,000,000, and 'gift' stands
  // for a kind the tables do not know.
  const receipt = {
    Transaction_Items: [
      line('source', 'person', { nickName: 'علی' }, -5_000_000),
      line('destination', 'pos', { type: 'pos', name: 'کارتخوان ملت' }, 2_000_000),
      line('destination', 'cheque', { name: 'چک 12', amount: -3_000_000 }, 1),
      line('destination', 'gift', {}, 9),
    ],
  };

  it('sorts the lines into their tables, a card reader by its name, a cheque by its own amount', () => {
    const tables = mapTransactionItemsByField(receipt);
    expect(tables.source_table).toEqual([
      { id: 1, type: 'شخص', title: 'علی', account: 'علی', description: '—', amount: '5000000' },
    ]);
    expect(tables.destination_table.map(({ id, type, title, amount }) => [id, type, title, amount])).toEqual([
      [1, 'دستگاه کارتخوان', 'کارتخوان ملت', '2000000'],
      [2, 'چک', 'چک 12', '3000000'],
    ]);
    // Three rows from four lines: the unknown kind is left out, and the combined table numbers its
    // rows afresh across both sides.
    expect(tables.items_table.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('takes a receipt without an amount as what one side of it moved, in words too', () => {
    const data = mapTransactionToReportData(receipt, '', '', 'receive_receipt');
    // Counting both sides would give 10,000,000 for money that moved once.
    expect(data.amount).toBe('5000000');
    expect(data.amountWords).toBe('پنج میلیون ریال');
    expect(mapTransactionToReportData({ ...receipt, amount: 7 }).amount).toBe('7');
  });

  // Whatever shape comes in, the lines must end up under Transaction_Items, the name the receipt
  // above uses. Bare numbers suffice as lines because they are only passed along.
  it.each([
    ['the document and its lines apart', { transaction: { id: 4 }, transactionItems: [1] }, [1]],
    ['one record with its lines', { id: 4, transactionItems: [2] }, [2]],
    ['no lines at all', { id: 4 }, []],
  ])('reads a loader answer of %s', (_case, answer, lines) => {
    expect(unwrapTransaction(answer)).toMatchObject({ id: 4, Transaction_Items: lines });
  });
});

describe('the field catalogues and the palette', () => {
  it("orders a payment's tables destination first and opens the palette on the document", () => {
    const ids = getDocumentFields('payment_receipt').map((field) => field.id);
    expect(ids.indexOf('destination_table')).toBeLessThan(ids.indexOf('source_table'));
    const categories = getFieldCategories('sale_invoice');
    expect(categories[0].label).toBe('اطلاعات سند');
    // The catalogue types the logo as an image; only the palette turns it into a logo block.
    expect(
      categories.flatMap((group) => group.fields).find((field) => field.fieldId === 'business_logo'),
    ).toMatchObject({ type: 'logo' });
  });
});

describe('samples', () => {
  // Asking for 30 rows shows that the count is ignored. The amount is the source side alone,
  // 5,000,000 + 2,000,000.
  it('gives the receipt sample two lines a side whatever is asked', () => {
    const sample = getSampleDocumentData('receive_receipt', 30);
    expect([sample.sourceItems?.length, sample.destinationItems?.length, sample.amount]).toEqual([
      2,
      2,
      '7000000',
    ]);
    expect(sampleTableRowsFor('receive_receipt', 4, 'destination_table').map((row) => row.id)).toEqual([
      1, 2,
    ]);
  });

  it('totals a long preview of 55 invoice rows as a 55-row sample document', () => {
    // The squares of 1 to 55 add up to 56,980, and 300,000 times that is the total. Discount is 5%
    // and tax 9% of it, both taken before any deduction, so payable is total − discount + tax.
    const rows = sampleTableRowsFor('sale_invoice', 55);
    // 150,000 × i × 2i summed over i = 1 … 55.
    expect(sampleTableTotalsFor('sale_invoice', rows)).toEqual({
      total: '17094000000',
      discount: '854700000',
      tax: '1538460000',
      payable: '17777760000',
    });
  });

  // Even rows are debits, 2,000,000 + 4,000,000, and odd rows credits, 1,000,000 + 3,000,000.
  it('totals voucher sample rows by side', () => {
    const rows = sampleTableRowsFor('accounting_voucher', 4);
    expect(sampleTableTotalsFor('accounting_voucher', rows)).toMatchObject({
      totalDebit: '6000000',
      totalCredit: '4000000',
    });
  });
});

/*
 * Checks the voucher sheet in two layers: the plain functions that split, order, add up and
 * convert voucher lines, and then the sheet that `useAccountingPrint` draws from them. The line
 * builder at the top serves both layers. Sheet tests render into a fresh store each time, so a
 * voucher stored for one rendering cannot appear in another.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createAppStore, setBusiness } from '@/core/store';
import {
  flatCode,
  flatDescription,
  orderedLines,
  splitDetail,
  summaryAsVoucher,
  voucherTotals,
  type VoucherLine,
} from './accountingSheet';
import { useAccountingPrint, type AccountingPrintOptions } from './useAccountingPrint';

/**
 * Builds a line on the same account by default. `fields` is spread last, so a test can override
 * any of these values.
 */
const line = (isCreditor: boolean, amount: unknown, fields: Partial<VoucherLine> = {}): VoucherLine => ({
  isCreditor,
  amount,
  Account_Type: { code: '1101', title: 'صندوق' },
  ...fields,
});

describe('the lines of a voucher sheet', () => {
  // Only the last hyphen separates the code, so 'A-B-7' keeps 'A-B' as its title. Without a hyphen
  // the whole text is the title and the code is empty, and a missing detail gives two empty parts.
  it.each([
    ['Customer A - 100', { title: 'Customer A', code: '100' }],
    ['A-B-7', { title: 'A-B', code: '7' }],
    ['Store', { title: 'Store', code: '' }],
    ['', { title: '', code: '' }],
    [undefined, { title: '', code: '' }],
  ])('the detail %j is split at its last hyphen', (detail, parts) => {
    expect(splitDetail(detail)).toEqual(parts);
  });

  it('joins a flat row of its present parts, or "-"', () => {
    // The detail splits into 'Store 3' and '410': the code joins the account's 1101, and the title
    // goes between the account type and the description, whose outer spaces are trimmed.
    const store = line(false, 1, { detail: 'Store 3 - 410', accountType: 'موجودی', description: ' انبار ' });
    expect(flatCode(store)).toBe('1101 - 410');
    expect(flatDescription(store)).toBe('موجودی - Store 3 - انبار');
    expect(flatCode({ amount: 1 })).toBe('-');
    expect(flatDescription({ amount: 1 })).toBe('-');
  });

  it('puts the debit lines first, each side in the voucher order', () => {
    // The sides alternate on purpose: the result must gather the debits in front and still keep 1
    // before 2 on each side.
    const lines = [
      line(true, 1, { id: 'C1' }),
      line(false, 2, { id: 'D1' }),
      line(true, 3, { id: 'C2' }),
      line(false, 4, { id: 'D2' }),
    ];
    expect(orderedLines(lines).map((each) => each.id)).toEqual(['D1', 'D2', 'C1', 'C2']);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would become
  // 9007199254740992 and the half would be lost as well. The totals must therefore be added
  // without passing through numbers, and they come back as text.
  it.each([
    ['one debit against two credits', [line(false, 900), line(true, 400), line(true, 500)], '900', '900'],
    [
      'amounts past 2^53 and fractions, sent as text',
      [line(false, '9007199254740993'), line(false, '0.5'), line(true, '9007199254740993.5')],
      '9007199254740993.5',
      '9007199254740993.5',
    ],
    ['no lines', [], '0', '0'],
  ])('adds up %s exactly', (_case, lines, debit, credit) => {
    expect(voucherTotals(lines)).toEqual({ debit, credit });
  });

  // The second item lacks everything but its side, so it shows the fallbacks: '-' for the account,
  // 0 for the currency amount and an empty detail. `toEqual` ignores keys whose value is
  // undefined, so its missing code and amount need not be listed.
  it('reads a summary voucher as a voucher of its range end, its items as lines of their account', () => {
    const voucher = summaryAsVoucher({
      accountingCode: 4,
      from_date: '1403/01/01',
      to_date: '1403/01/31',
      items: [
        { accountType: { title: 'صندوق' }, code: '1101', amount: 820, isCreditor: false },
        { isCreditor: true },
      ],
    });
    expect(voucher.date).toBe('1403/01/31');
    expect(voucher.Accounting_Items).toEqual([
      {
        accountType: 'صندوق',
        code: '1101',
        amount: 820,
        isCreditor: false,
        currency_amount: 820,
        detail: '',
      },
      { accountType: '-', isCreditor: true, currency_amount: 0, detail: '' },
    ]);
    // The date falls back from the end of the range to its start, and then to empty text.
    expect(summaryAsVoucher({ from_date: '1403/01/01' }).date).toBe('1403/01/01');
    expect(summaryAsVoucher({}).date).toBe('');
  });
});

/**
 * Lets the hook run inside a component and returns just its content.
 */
function Sheet(options: AccountingPrintOptions) {
  return useAccountingPrint(options).content as ReactNode;
}

/**
 * The business must be in the store before rendering, as the sheet's heading takes the legal name
 * from it. `stored` plays the part of a voucher already opened elsewhere in the app.
 */
function renderSheet(options: AccountingPrintOptions, stored?: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 't', business: { id: 1, legalName: 'شرکت نمونه' } }));
  if (stored) store.dispatch({ type: 'SET_ACCOUNTING', payload: { accounting: stored } });
  return render(
    <Provider store={store}>
      <Sheet {...options} />
    </Provider>,
  );
}

/**
 * Drops the column heading row; the last row left is the totals.
 */
const bodyRows = () => screen.getAllByRole('row').slice(1);

describe('the voucher sheet', () => {
  // The credit line comes first here, so a sheet that kept the voucher's order would fail. The
  // debit's empty `currency_amount` must print as 0.
  const voucher = {
    accountingCode: 57,
    date: '1403/02/10',
    description: 'پرداخت اجاره',
    reference: 'ق-۱۲',
    Accounting_Items: [
      line(true, '9007199254740993', { accountType: 'بانک', detail: 'ملت - 204', description: 'واریز' }),
      line(false, '9007199254740993', { accountType: 'اجاره', currency_amount: '' }),
    ],
  };

  it('stacks each row in three level lines, debits first, with the totals and the three signature boxes', () => {
    renderSheet({ accounting: voucher });
    expect(screen.getByText('شرکت نمونه')).toBeInTheDocument();
    expect(screen.getByText('سند حسابداری')).toBeInTheDocument();
    expect(screen.getByText(/شماره سند: 57/)).toBeInTheDocument();
    expect(screen.getByText(/ارجاع: ق-۱۲/)).toBeInTheDocument();
    expect(screen.getByText(/شرح: پرداخت اجاره/)).toBeInTheDocument();
    // Two lines and the totals make three rows, and the debit has moved ahead of the credit.
    const [debit, credit, totals] = bodyRows();
    const cells = (row: HTMLElement) => within(row).getAllByRole('cell');
    expect(cells(debit).map((cell) => cell.textContent)).toEqual([
      '1',
      '1101',
      'اجاره',
      '0',
      '9,007,199,254,740,993',
      '0',
    ]);
    const creditCells = cells(credit);
    expect(creditCells[0]).toHaveTextContent('2');
    // The detail's code and title on the second line, the line's description on the third.
    expect([...creditCells[1].children].map((part) => part.textContent)).toEqual(['1101', '204', '']);
    expect([...creditCells[2].children].map((part) => part.textContent)).toEqual(['بانک', 'ملت', 'واریز']);
    expect(creditCells[4]).toHaveTextContent('0');
    expect(creditCells[5]).toHaveTextContent('9,007,199,254,740,993');
    expect(cells(totals).map((cell) => cell.textContent)).toEqual([
      'جمع',
      '9,007,199,254,740,993',
      '9,007,199,254,740,993',
    ]);
    for (const box of ['صادر کننده', 'بررسی کننده', 'تایید کننده'])
      expect(screen.getByText(box)).toBeInTheDocument();
  });

  it('keeps a 19-digit amount whole in its column, going on at a separator', () => {
    // Nineteen digits are more than a number holds exactly, so a rounded figure would show at
    // once.
    const amount = '1234567890123456789';
    renderSheet({
      accounting: { ...voucher, Accounting_Items: [line(true, amount, {}), line(false, amount, {})] },
    });
    // The totals row has three cells, the label, the debit and the credit, so index 1 is the debit
    // sum.
    const total = screen.getAllByRole('row').at(-1)!.querySelectorAll('td')[1];
    expect(total).toHaveTextContent('1,234,567,890,123,456,789');
    // A `wbr` marks where the browser may wrap the line without adding any character, so the text
    // still reads as one amount.
    expect(total.querySelectorAll('wbr').length).toBeGreaterThan(0);
  });

  it('prints flat rows without the description and the reference when asked', () => {
    renderSheet({ accounting: voucher, flatRows: true, hideHeaderDescriptionAndReference: true });
    expect(screen.queryByText(/ارجاع:/)).toBeNull();
    expect(screen.queryByText(/شرح: پرداخت/)).toBeNull();
    // Index 1 is the credit line, since the debit is printed first. Its detail 'ملت - 204' is
    // divided: 204 joins the code cell and the title joins the description cell.
    const credit = within(bodyRows()[1]).getAllByRole('cell');
    expect(credit[1]).toHaveTextContent('1101 - 204');
    expect(credit[2]).toHaveTextContent('بانک - ملت - واریز');
  });

  it("prints the store's voucher when given none, and nothing when there is none", () => {
    renderSheet({}, { accountingCode: 91, Accounting_Items: [] });
    expect(screen.getByText(/شماره سند: 91/)).toBeInTheDocument();
    // This second sheet has a new store with no voucher in it. Its own container is checked
    // because the first sheet is still on the page.
    const { container } = renderSheet({ accounting: null });
    expect(container).toBeEmptyDOMElement();
  });
});

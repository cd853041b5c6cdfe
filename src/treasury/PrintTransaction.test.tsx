/*
 * Checks the printed sheet of a receipt, payment, cost or income as a reader would see it. Small
 * builders make stored lines, `sheetOf` turns them into a table with the real
 * `buildTransactionPrintTable` and renders the sheet, and `sections` reads the page back as plain
 * arrays to compare. A failure can therefore come from the table builder as well as from the
 * component. The business name comes from the store, which has to be filled before rendering.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppStore, setBusiness } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { buildTransactionPrintTable } from './buildTransactionTables';
import { PrintTransaction } from './PrintTransaction';

type Line = Record<string, unknown>;
/**
 * `side` is "source" or "destination" and decides which section the line is printed in, whatever
 * the sign of its amount.
 */
const person = (side: string, nickName: string, amount: unknown): Line => ({
  type: side,
  optionableType: 'person',
  optionType: { nickName },
  amount,
});
/**
 * `kind` picks the block's heading: "bank" gives بانک, "fund" gives تنخواه گردان and "cashier"
 * gives صندوق.
 */
const financial = (side: string, kind: string, name: string, amount: unknown): Line => ({
  type: side,
  optionableType: 'financial',
  optionType: { type: kind, name },
  amount,
});
/**
 * Has no `optionableType`; such a line is expected under حساب with the title of its
 * `Account_Type`.
 */
const account = (side: string, title: string, amount: unknown): Line => ({
  type: side,
  Account_Type: { title },
  amount,
});
/**
 * The bank is fixed, so a cheque named "چک ۷" is expected as "چک ۷ - ملت".
 */
const cheque = (side: string, name: string, amount: unknown): Line => ({
  type: side,
  optionableType: 'cheque',
  optionType: { name, bank: 'ملت', amount },
  amount,
});

/**
 * Each call makes its own store, so no business carries over from one test to the next.
 */
function sheetOf(data: Line, title: string) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 't', business: { nickName: 'فروشگاه نمونه' } }));
  renderWithStore(
    <PrintTransaction data={data} table={buildTransactionPrintTable(data)} typeTitle={title} embedded />,
    { store },
  );
}

/** Each section's heading with its blocks: a block's kind and its rows' numbers and labels. */
function sections() {
  // `queryAllByRole` gives an empty array for a section without tables, where `getAllByRole` would
  // throw; the empty destination cases rely on this.
  return [...document.querySelectorAll('section')].map((section) => ({
    heading: section.firstElementChild?.textContent,
    blocks: within(section)
      .queryAllByRole('table')
      .map((table) => {
        // The first row names the block and the second is skipped, leaving the numbered lines.
        // Cells are joined without a gap, so "1رضا500" is number 1, the name رضا and the amount
        // 500.
        const [kind, , ...rows] = within(table).getAllByRole('row');
        return [kind.textContent, ...rows.map((row) => row.textContent)];
      }),
  }));
}

// A case's stored type decides the expected headings: payment and cost read پرداخت به and مبدا
// پرداخت, while receive and income read دریافت از and مقصد دریافت.
describe('the printed sheet of a receipt or payment', () => {
  it.each([
    [
      'a payment from a bank to a person',
      'payment',
      'پرداخت',
      // Stored as every kind keeps them: the person on the source side, the money on the other.
      [person('source', 'رضا', 500), financial('destination', 'bank', 'ملت', -500)],
      [
        { heading: 'پرداخت به', blocks: [['شخص', '1رضا500']] },
        { heading: 'مبدا پرداخت', blocks: [['بانک', '1ملت500']] },
      ],
    ],
    [
      'a receipt of two persons and a cheque, persons first',
      'receive',
      'دریافت',
      [
        cheque('source', 'چک ۷', 300),
        person('source', 'علی', 100),
        person('source', 'مینا', 200),
        financial('destination', 'fund', 'تنخواه', 600),
      ],
      [
        {
          heading: 'دریافت از',
          blocks: [
            ['شخص', '1علی100', '2مینا200'],
            ['چک', '1چک ۷ - ملت300'],
          ],
        },
        { heading: 'مقصد دریافت', blocks: [['تنخواه گردان', '1تنخواه600']] },
      ],
    ],
    [
      'a cost to two accounts from a cashier',
      'cost',
      'هزینه',
      [
        account('source', 'اجاره', 70),
        account('source', 'آب و برق', 30),
        financial('destination', 'cashier', 'صندوق ۱', -100),
      ],
      [
        { heading: 'پرداخت به', blocks: [['حساب', '1اجاره70', '2آب و برق30']] },
        { heading: 'مبدا پرداخت', blocks: [['صندوق', '1صندوق ۱100']] },
      ],
    ],
    [
      'an income whose destination is empty',
      'income',
      'درآمد',
      [account('source', 'سود بانکی', 40)],
      [
        { heading: 'دریافت از', blocks: [['حساب', '1سود بانکی40']] },
        { heading: 'مقصد دریافت', blocks: [] },
      ],
    ],
  ])('%s', (_name, type, title, lines, expected) => {
    // The amount of 1000 differs from the sum of the lines in every case, so the total checked
    // below can only come from the record itself.
    sheetOf({ type, amount: 1000, Transaction_Items: lines }, title);
    // Compares order as well as content. Stored amounts of -500 and -100 are expected without
    // their sign, and numbering starts again at 1 in each block.
    expect(sections()).toEqual(expected);
    expect(screen.getByText(`تراکنش ${title}`)).toBeInTheDocument();
    expect(screen.getByText(`امضای ${title} کننده`)).toBeInTheDocument();
    // A pattern, unlike the exact texts above, because other text such as a currency may stand
    // around the amount.
    expect(screen.getByText(new RegExp(`مبلغ ${title}: 1,000`))).toBeInTheDocument();
  });

  // The amount is a string above 2^53, the limit up to which a JavaScript number holds every
  // integer. Passing through `Number` would turn its last digits 567 into 568 and fail both the
  // figures and the words.
  it('prints its facts, and its amount in figures and in words with the currency, every digit kept', () => {
    sheetOf(
      {
        type: 'receive',
        accountingCode: 42,
        date: '1403/05/06',
        description: 'فروش نقدی',
        amount: '12345678901234567',
        Currency: { en_title: 'ریال' },
        Project: { title: 'پروژه الف' },
        Branch: null,
      },
      'دریافت',
    );
    expect(screen.getByText('فروشگاه نمونه')).toBeInTheDocument();
    // A string given to `getByText` has to match an element's whole trimmed text, so "شعبه:" also
    // proves that a null branch prints its label with nothing after it.
    for (const fact of ['پروژه : پروژه الف', 'شعبه:', 'شماره: 42', 'بابت : فروش نقدی', 'تاریخ: 1403/05/06'])
      expect(screen.getByText(fact)).toBeInTheDocument();
    expect(screen.getByText('مبلغ دریافت: 12,345,678,901,234,567 ریال')).toBeInTheDocument();
    expect(
      screen.getByText(
        'مبلغ به حروف : دوازده کوآدریلیون و سیصد و چهل و پنج تریلیون و شش صد و هفتاد و هشت میلیارد و ' +
          'نه صد و یک میلیون و دویست و سی و چهار هزار و پانصد و شصت و هفت ریال',
      ),
    ).toBeInTheDocument();
    // No lines: each section its heading over an empty frame.
    expect(sections()).toEqual([
      { heading: 'دریافت از', blocks: [] },
      { heading: 'مقصد دریافت', blocks: [] },
    ]);
  });

  // The table is given with both sides empty, so it is the null record alone that has to keep even
  // the headings off the page.
  it('draws nothing without a record', () => {
    const { container } = renderWithStore(
      <PrintTransaction data={null} table={{ source: [], destination: [] }} typeTitle="دریافت" />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

/*
 * Pins down the rules of the form that need no rendering: which kinds of payment line are offered,
 * how lines are added and removed, the totals, cheque numbers and duplicates, and how invoices
 * fill source lines. The cases call the functions directly with small objects from the group and
 * line helpers. Amounts are compared as text, because the results have to be exact where a number
 * would round.
 */
import { describe, expect, it } from 'vitest';
import type { DestinationLine, TransactionSourceGroup } from '../formModel';
import { dedupePassOnCheques } from './dedupePassOnCheques';
import { figuresBalance, transactionFigures } from './formFigures';
import {
  countPaymentLines,
  isChequeNumberInput,
  offeredPaymentKinds,
  tickPaymentKind,
  unnamedPaymentLine,
} from './paymentKinds';
import { invoiceOption, invoiceSearchParams, lineRemaining, withInvoice } from './sourceLines';

/**
 * The chosen list is spread last and replaces its empty default, so group(['5'], 'costs') has cost
 * lines and no person lines even though its type stays 'person'.
 */
const group = (prices: string[], list: 'factors' | 'costs' = 'factors'): TransactionSourceGroup => ({
  type: 'person',
  factors: [],
  costs: [],
  incomes: [],
  [list]: prices.map((price, at) => ({ ind: `s${at}`, price })),
});
/**
 * An optionableId of 0 means the line names nothing yet; tests that need a named line override it.
 */
const line = (
  ind: string,
  optionableType: DestinationLine['optionableType'],
  amount = '0',
): DestinationLine => ({
  ind,
  optionableType,
  amount,
  optionableId: 0,
  wage: '0',
  description: '',
  source: 1,
});

describe('the kinds a document offers', () => {
  it.each([
    ['receive', ['bank', 'person', 'cheque', 'fund', 'cashier', 'pos']],
    ['payment', ['bank', 'person', 'cheque', 'spendCheque', 'fund', 'cashier']],
  ] as const)('a %s offers %j', (transactionType, kinds) => {
    // The empty activeOption does not reduce the kinds here, because installmentOption is false.
    expect(offeredPaymentKinds({ transactionType, installmentOption: false, activeOption: [] })).toEqual(
      kinds,
    );
  });

  it('an installment paid from its pay link offers only the form’s kinds', () => {
    const kinds = offeredPaymentKinds({
      transactionType: 'payment',
      installmentOption: true,
      activeOption: ['bank', 'pos', 'refundCheque'],
    });
    // 'pos' is offered although an ordinary payment lacks it, so activeOption decides here;
    // 'refundCheque' is dropped because the form has no such kind.
    expect(kinds).toEqual(['bank', 'pos']);
  });
});

describe('ticking and counting payment lines', () => {
  // The cashier line sits between the two bank lines to show that other kinds keep their place
  // when bank lines go.
  const lines = [line('b1', 'bank'), line('c1', 'cashier'), line('b2', 'bank')];

  it('the counter asked for one less removes the last line of that kind only; unticking removes all', () => {
    // Going from two bank lines to one drops b2, the later one, so the line filled in first
    // survives.
    expect(countPaymentLines(lines, 'bank', 1, '0').map((l) => l.ind)).toEqual(['b1', 'c1']);
    expect(tickPaymentKind(lines, 'bank', false, '0').map((l) => l.ind)).toEqual(['c1']);
  });

  it('a new line starts with the remaining amount, exactly', () => {
    // Starting from no lines, the last entry is the one just added. An amount this long would lose
    // digits if it passed through a number.
    const [added] = countPaymentLines([], 'fund', 1, '12345678901234567890.5').slice(-1);
    expect(added).toMatchObject({ optionableType: 'fund', amount: '12345678901234567890.5', source: 0 });
  });
});

describe('the document totals', () => {
  // 9007199254740993 is 2^53 + 1, which a number cannot hold. The payments reach the same total as
  // 9007199254740990 + 0.2 + 2.9, so the remaining is exactly 0.
  it('are exact beyond 2^53 and in fractions, with the discount on the paying side', () => {
    const figures = transactionFigures(
      [group(['9007199254740993', '0.1'])],
      [line('b', 'bank', '9007199254740990'), line('c', 'cheque', '0.2')],
      { discount: '2.9' },
    );
    expect(figures).toEqual({
      sources: '9007199254740993.1',
      payments: '9007199254740993.1',
      remaining: '0',
    });
    expect(figuresBalance(figures)).toBe(true);
  });

  // Overpaying by 200000 gives a negative remaining, not 0. In the second case 900000 plus the
  // discount of 100000 meets the 1000000. The empty document has equal totals but must not count
  // as balanced, since both are zero.
  it.each([
    ['too much paid', ['1000000'], ['1200000'], '0', '-200000', false],
    ['a cash discount', ['1000000'], ['900000'], '100000', '0', true],
    ['nothing at all', [], [], '0', '0', false],
  ])('%s', (_case, sources, payments, discount, remaining, balanced) => {
    const figures = transactionFigures(
      [group(sources)],
      payments.map((amount, at) => line(`p${at}`, 'bank', amount)),
      { discount },
    );
    expect(figures.remaining).toBe(remaining);
    expect(figuresBalance(figures)).toBe(balanced);
  });

  it('count the cost lines of a group without person lines', () => {
    expect(transactionFigures([group(['5', '7'], 'costs')], [], { discount: '0' }).sources).toBe('12');
  });
});

// The check runs on text still being typed, so an empty field and a trailing slash must pass; a
// leading slash, a double slash or a letter must not.
it.each([
  ['', true],
  ['12', true],
  ['12/345', true],
  ['12/345/', true],
  ['12a', false],
  ['/12', false],
  ['12//3', false],
])('cheque number %j taken: %s', (text, taken) => expect(isChequeNumberInput(text)).toBe(taken));

describe('the cheques that may be passed on', () => {
  const cheque = {
    id: 1,
    sayad: '1111222233334444',
    number: '۱۲۳',
    amount: '5000000',
    dueDate: '1403/09/01',
    personName: 'علی',
    accountingCode: '9',
  };

  it('appear once, by id and by the same paper', () => {
    const kept = dedupePassOnCheques([
      cheque,
      { ...cheque, label: 'another row of the same id' },
      { ...cheque, id: 2, number: '123' },
      { ...cheque, id: 3, amount: '6000000' },
      { id: 4, amount: '1', personName: 'بی شماره' },
      { id: 5, amount: '1', personName: 'بی شماره' },
    ]);
    // The second entry falls to the repeated id 1. Id 2 is the same paper once its digits are
    // brought to the same form, while id 3 differs in amount. Ids 4 and 5 have neither sayad nor
    // number, so nothing proves them the same paper and both stay.
    expect(kept.map((entry) => entry.id)).toEqual([1, 3, 4, 5]);
    // The label falls back to the person's name, as the first row has none of its own and the
    // dropped row's label is not taken over. Amount and number are each searchable plain and
    // grouped; 123 appears twice because grouping does not change it.
    expect(kept[0]).toMatchObject({
      label: 'علی',
      searchKeys: '5000000 5,000,000 1111222233334444 123 123 9 علی 1403/09/01',
    });
  });
});

describe('invoice lines', () => {
  it.each([
    [0, '["sale","buyReturn"]'],
    [1, '["buy","saleReturn"]'],
  ] as const)('the search of tab %i asks for %s', (tab, factorTypes) => {
    // Receiving looks for sales and returned purchases, paying for purchases and returned sales.
    // factorTypes is compared as JSON text, so the order and spacing matter.
    expect(invoiceSearchParams(tab, 40)).toEqual({
      factorTypes,
      type: 'transaction',
      personId: 40,
      status: 'تایید شده',
    });
  });

  it.each([
    ['what the loaded invoice still owes', { factorOption: { remaining: '300' } }, '300'],
    [
      'the total less this line and what was paid',
      { option: { totalPrice: '1000', totalTransaction: '250' } },
      '650',
    ],
    [
      'a held zero falls back to the total',
      { factorOption: { remaining: 0 }, option: { totalPrice: '400' } },
      '300',
    ],
    ['nothing for a line on account, which settles no invoice', {}, '0'],
    [
      'an installment row: what is left of it less this line',
      { option: { id: 4, totalPrice: '1800000' }, price: '1000000' },
      '800000',
    ],
  ])('remaining: %s', (_case, more, remaining) => {
    // The line's own price is 100 unless the case replaces it. A loaded remaining of 300 is taken
    // as it is; otherwise the price and what was paid come off the total: 1000 - 100 - 250 = 650,
    // and 400 - 100 = 300 after a held zero.
    expect(lineRemaining({ ind: 'x', price: '100', ...more })).toBe(remaining);
  });
});

describe('a payment line that names nothing', () => {
  const named = (kind: DestinationLine['optionableType'], id: number | string) => ({
    ...line(`${kind}-${id}`, kind, '100'),
    optionableId: id,
  });
  // The same unnamed cheque is refused when paying and accepted when receiving, so the side has to
  // be passed along with the lines. An id given as text, such as '12', counts as a name.
  it.each([
    ['a bank line with no account', 'receive', [named('bank', 7), named('bank', 0)], 1],
    ['a card reader with none picked', 'receive', [named('pos', 0)], 0],
    ['a cheque paid from no bank account', 'payment', [named('cheque', 0)], 0],
    ['a received cheque, drawn on no account of ours', 'receive', [named('cheque', 0)], undefined],
    ['lines that all name theirs', 'payment', [named('cashier', 3), named('spendCheque', '12')], undefined],
  ] as const)('%s', (_case, side, lines, at) => {
    // The result is undefined when no line is at fault, hence the optional chaining; otherwise
    // index is the position in the whole list, 1 for the second bank line.
    expect(unnamedPaymentLine(lines, side)?.index).toBe(at);
  });
});

describe('an invoice chosen for a source line', () => {
  it('offers it by its due date and dates the line by the invoice’s own day, as a loaded line is', () => {
    const option = invoiceOption(
      {
        id: 7,
        title: 'فاکتور فروش ۷',
        accountingCode: 7,
        date: '2024-07-22',
        dueDate: '2024-08-01',
        totalPrice: 1000,
        remaining: 400,
      },
      { en_title: 'IRR', fa_title: 'ریال' },
    );
    expect(option.title).toContain('1403/05/11');
    const line = withInvoice({ ind: 'a', price: 0 }, option);
    // 2024-07-22 is 1403/05/01, the invoice's own day, while the title above carries the due date.
    // The price comes from the remaining 400, not the total of 1000, and becomes text.
    expect(line).toMatchObject({ date: '1403/05/01', factorId: 7, price: '400' });
  });
});

/*
 * Checks the pure steps between the form's lines and the request body: the document type, the rows
 * sent, the totals and the currency shown. Two small builders make source and payment lines,
 * complete unless told otherwise, and nothing is rendered or sent. Amounts are passed as decimal
 * strings because several are too large for a JavaScript number to hold.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentLine } from '../../paymentLines/paymentLine';
import { doneTotal, type SourceLine } from './classicLines';
import type { Transaction } from '../transaction';
import { buildClassicPayload, classicType } from './classicPayload';
import { loadedCurrency } from './useClassicTransactionForm';

/**
 * The ind comes from the price, so two lines of equal price would share one; the functions tested
 * here never look a line up by it.
 */
const source = (type: SourceLine['type'], data: SourceLine['data'], done = true): SourceLine => ({
  ind: `s-${String(data.price)}`,
  type,
  data,
  done,
  edit: false,
});
const payment = (type: PaymentLine['type'], data: PaymentLine['data'], done = true): PaymentLine => ({
  ind: `p-${String(data.price)}`,
  type,
  data,
  done,
  edit: false,
});
const header = { date: '1403-7-9', accountingCode: '', currency: { id: 1, currencyExchange: '1' } };

describe('the classic save', () => {
  // Only the first source line is passed in, and a person falls back to the tab's general type:
  // receive on 0, payment on 1.
  it.each([
    [0, 'income', 'income'],
    [0, 'person', 'receive'],
    [1, 'cost', 'cost'],
    [1, 'person', 'payment'],
  ] as const)('a tab %i whose first line is a %s account is saved as %s', (tab, kind, type) =>
    expect(classicType(tab, source(kind, { price: '1' }))).toBe(type),
  );

  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so a conversion
  // on the way would show in the last digit.
  it('sends the complete lines alone, each booked under its kind, a cheque number as its digits', () => {
    const payload = buildClassicPayload(
      header,
      0,
      [
        source('person', { person: 7, factor: 31, price: '9007199254740993' }),
        source('person', { person: 8, price: '5' }, false),
      ],
      [
        payment('bank', { bank: 3, price: '9007199254740990', wage: '2' }),
        payment('pos', { pos: 4, price: '1' }),
        payment('cheque', {
          cheque: 9,
          price: '2',
          number: '00123',
          date: '1403/08/01',
          sayad: '1234567890123456',
        }),
        payment('fund', { fund: 5, price: '4' }, false),
      ],
      '',
    );
    expect(payload.transaction).toMatchObject({
      accountingCode: null,
      factorId: 31,
      transactionType: 'receive',
    });
    expect(payload.firstItems).toEqual([
      { amount: '9007199254740993', optionableId: 7, optionableType: 'person', factorId: 31 },
    ]);
    // A bank is booked as financial while pos and cheque keep their own kind, and a line without a
    // wage gets '0'. The fund line is not done, so three rows remain.
    expect(payload.secondItems).toEqual([
      expect.objectContaining({
        optionableType: 'financial',
        optionableId: 3,
        amount: '9007199254740990',
        wage: '2',
      }),
      expect.objectContaining({ optionableType: 'pos', optionableId: 4, wage: '0' }),
      expect.objectContaining({
        optionableType: 'cheque',
        optionableId: 9,
        chequeNumber: '00123',
        chequeDate: '1403/08/01',
        sayad: '1234567890123456',
      }),
    ]);
    // objectContaining ignores extra keys, so the absence of a cheque number needs its own check.
    expect(payload.secondItems[0]).not.toHaveProperty('chequeNumber');
  });

  it('totals the complete lines exactly, past 2^53 and in fractions', () => {
    const lines = [
      source('person', { price: '9007199254740993' }),
      source('person', { price: '0.1' }),
      source('person', { price: '0.2' }),
      source('person', { price: '100' }, false),
    ];
    // The unfinished 100 is left out, and 0.1 + 0.2 adds exactly .3 where floating point would
    // give 0.30000000000000004.
    expect(doneTotal(lines)).toBe('9007199254740993.3');
  });
});

describe('the currency a loaded classic document is shown in', () => {
  const loaded = (more: Record<string, unknown>) =>
    ({ transaction: { id: 4, CurrencyId: 3, ...more }, transactionItems: [] }) as Transaction;
  const dollar = { id: 3, en_title: 'USD', currencyExchange: 650000 };

  // The booked rate is 600000 and the list's is 650000, so the expected rate tells which of the
  // two was used.
  it.each([
    [
      'an edit keeps the rate it was booked at',
      false,
      [dollar],
      { id: 3, en_title: 'USD', currencyExchange: 600000 },
    ],
    ['an edit keeps its currency before the list has come', false, [], { id: 3, currencyExchange: 600000 }],
    ['a copy takes today’s rate', true, [dollar], dollar],
  ])('%s', (_case, copy, currencies, shown) => {
    expect(loadedCurrency(loaded({ currencyExchange: 600000 }), copy, currencies)).toEqual(shown);
  });
});

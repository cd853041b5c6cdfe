/*
 * Pins down what buildModernPayload makes of the form's header, source groups and payment lines.
 * Small builders supply a valid default for each input, and each case overrides just what it is
 * about. The cases follow the record's parts: description, sources, type, line kinds, currency and
 * rate, document number, cheque ids and amounts. They call the builder directly, with no form or
 * service.
 */
import { describe, expect, it } from 'vitest';
import {
  emptySourceGroup,
  type DestinationKind,
  type DestinationLine,
  type TransactionHeader,
  type TransactionSourceGroup,
} from './formModel';
import { buildModernPayload } from './payload';

/**
 * Overrides are spread last, so passing a key as undefined clears its default, as the cases
 * without a person or currency do.
 */
const header = (more: Partial<TransactionHeader> = {}): TransactionHeader => ({
  transactionType: 'receive',
  date: '1403-7-9',
  description: '',
  discount: '0',
  currencyId: 1,
  person: 40,
  ...more,
});

const line = (
  optionableType: DestinationKind,
  amount = '100',
  more: Partial<DestinationLine> = {},
): DestinationLine => ({
  ind: optionableType,
  optionableType,
  optionableId: 7,
  amount,
  wage: '0',
  description: '',
  source: 1,
  ...more,
});

/**
 * Each tuple is invoice id, price and invoice number; an undefined id makes a line on account.
 */
const invoices = (...lines: [number | undefined, string, string?][]): TransactionSourceGroup => ({
  ...emptySourceGroup('person'),
  factors: lines.map(([factorId, price, factorNumber], i) => ({
    ind: String(i),
    factorId,
    price,
    factorNumber,
  })),
});

/**
 * Passing undefined for destinations picks the default bank line, which lets later cases give a
 * context alone. The result is the single transaction of the body.
 */
const built = (
  groups: TransactionSourceGroup[],
  more: Partial<TransactionHeader> = {},
  destinations = [line('bank')],
  context: Partial<Parameters<typeof buildModernPayload>[3]> = {},
) => buildModernPayload(header(more), groups, destinations, { currencies: [], ...context }).transactions[0];

describe('the save payload', () => {
  // Each invoice line appends its number and "#" to the opening text. A line on account resets the
  // text to the plain opening, so in the third case 1024 is dropped and only 1031, which follows
  // it, is named. A typed description replaces all of this, and a group without lines gives empty
  // text.
  it.each([
    [
      'a receipt for two invoices',
      {},
      [invoices([5, '60', '1024'], [6, '40', '1031'])],
      'سند دریافت  فاکتور شماره های  1024#  1031# ',
    ],
    [
      'a payment for one invoice',
      { transactionType: 'payment' as const },
      [invoices([5, '60', '88'])],
      'سند پرداخت  فاکتور شماره های  88# ',
    ],
    [
      'a line on account between invoice lines',
      {},
      [invoices([5, '60', '1024'], [undefined, '10'], [6, '30', '1031'])],
      'سند دریافت 1031# ',
    ],
    ['a typed description', { description: 'تسویه' }, [invoices([5, '60', '1024'])], 'تسویه'],
    ['a receipt on account', {}, [emptySourceGroup()], ''],
  ])('%s is described as "%s"', (_case, more, groups, description) => {
    expect(built(groups, more).description).toBe(description);
  });

  // The empty price of the second line goes as '0', not as empty text.
  it('a person line goes with the chosen person and its invoice, or 0 for either when none', () => {
    expect(built([invoices([5, '60', '1024'], [undefined, ''])]).sources).toEqual([
      { amount: '60', factorId: 5, optionableId: 40, optionableType: 'person' },
      { amount: '0', factorId: 0, optionableId: 40, optionableType: 'person' },
    ]);
    expect(built([invoices([5, '60'])], { person: undefined }).sources[0].optionableId).toBe(0);
  });

  // The group has no lines of its own, so the sources are derived from the payment lines: 70 and
  // 30 in, 70 and 30 out, with no factorId.
  it('money on account gives one person source per payment line', () => {
    const record = built([emptySourceGroup()], {}, [line('bank', '70'), line('cheque', '30')]);
    expect(record.sources).toEqual([
      { amount: '70', optionableId: 40, optionableType: 'person' },
      { amount: '30', optionableId: 40, optionableType: 'person' },
    ]);
  });

  // The group's lines decide the type, overriding the header's receive or payment. The account id
  // 81 goes out twice, as AccountTypeId and optionableId, while the line's reference is left out:
  // toEqual would fail on it.
  it.each([
    ['cost', 'payment' as const],
    ['income', 'receive' as const],
  ])('%s lines make the document of that type, with their accounts and details', (kind, side) => {
    const group: TransactionSourceGroup = {
      ...emptySourceGroup(kind as 'cost'),
      [kind === 'cost' ? 'costs' : 'incomes']: [
        { ind: 'a', accountTypeId: 81, detailId: 12, detailType: 'costCenter', price: '90', reference: 'r' },
      ],
    };
    const record = built([group], { transactionType: side });
    expect(record).toMatchObject({ transactionType: kind, description: '' });
    expect(record.sources).toEqual([
      {
        amount: '90',
        AccountTypeId: 81,
        optionableId: 81,
        optionableType: kind,
        detailId: 12,
        detailType: 'costCenter',
      },
    ]);
  });

  // Three kinds merge into "financial"; the others keep their own names.
  it.each([
    ['bank', 'financial'],
    ['fund', 'financial'],
    ['cashier', 'financial'],
    ['pos', 'pos'],
    ['person', 'person'],
    ['cheque', 'cheque'],
    ['spendCheque', 'spendCheque'],
    ['refundCheque', 'refundCheque'],
  ] as const)('a %s line goes as "%s", with its source mark kept', (kind, sent) => {
    const [destination] = built([invoices([5, '100'])], {}, [line(kind)]).destinations;
    expect(destination).toMatchObject({ optionableType: sent, source: 1 });
  });

  // A missing or zero currency id falls back to 1, and a currency that is absent or has no rate is
  // sent at rate 1. A rate held as text stays text, so '600000.25' is not converted.
  it.each([
    ['a currency without a rate', { currencyId: 3 }, [{ id: 3 }], { currencyId: 3, currencyExchange: 1 }],
    [
      'a currency not among the business’s',
      { currencyId: 4 },
      [{ id: 3, currencyExchange: 5 }],
      { currencyExchange: 1 },
    ],
    ['no currency', { currencyId: undefined }, [], { currencyId: 1, currencyExchange: 1 }],
    ['currency 0', { currencyId: 0 }, [], { currencyId: 1 }],
    [
      'a currency with its rate',
      { currencyId: 3 },
      [{ id: 3, currencyExchange: '600000.25' }],
      { currencyExchange: '600000.25' },
    ],
  ])('%s', (_case, more, currencies, expected) => {
    expect(built([invoices([5, '100'])], more, undefined, { currencies })).toMatchObject(expected);
  });

  // The booked rate counts only while the currency ids match: currency 3 stays at 600000 though
  // the list now says 650000, and currency 4 takes 8 from the list.
  it.each([
    ['an edit in the currency it was booked in keeps the booked rate', 3, { currencyExchange: 600000 }],
    ['an edit moved to another currency takes that one’s rate of today', 4, { currencyExchange: 8 }],
  ])('%s', (_case, currencyId, expected) => {
    const currencies = [
      { id: 3, currencyExchange: 650000 },
      { id: 4, currencyExchange: 8 },
    ];
    const booked = { currencyId: 3, rate: 600000 };
    expect(built([invoices([5, '100'])], { currencyId }, undefined, { currencies, booked })).toMatchObject(
      expected,
    );
  });

  // Numbers are compared as text, so the loaded 125 equals the copy's 125 and is dropped, while
  // 126 differs and is sent.
  it.each([
    ['a typed number', '125', {}, '125'],
    ['a loaded number', 125, {}, '125'],
    ['an empty number', '', {}, undefined],
    ['number 0', 0, {}, undefined],
    ['a copy’s loaded number', 125, { copiedNumber: 125 }, undefined],
    ['a number typed over a copy’s', '126', { copiedNumber: 125 }, '126'],
  ])('%s is sent as %j', (_case, accountingCode, context, sent) => {
    const record = built([invoices([5, '100'])], { accountingCode }, undefined, context);
    expect(record.accountingCode).toBe(sent);
    // Reading a missing key also gives undefined, so this proves the key itself is left out.
    expect('accountingCode' in record).toBe(sent !== undefined);
  });

  // A null copiedNumber still marks a copy, since only undefined means none; this covers copying a
  // document that had no number. Without the mark, the same line keeps chequeId 9.
  it('a copy sends its cheque lines without the cheque they were copied from', () => {
    const cheque = line('cheque', '100', { chequeId: 9, optionableId: 0, sayad: '1234567890123456' });
    const [copied] = built([invoices([5, '100'])], {}, [cheque], { copiedNumber: null }).destinations;
    expect(copied).not.toHaveProperty('chequeId');
    expect(copied).toMatchObject({ optionableId: 0, sayad: '1234567890123456' });
    expect(built([invoices([5, '100'])], {}, [cheque]).destinations[0].chequeId).toBe(9);
  });

  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so any numeric
  // step on the way would show here.
  it('amounts go exactly as entered, past 2^53 and in fractions', () => {
    const record = built([invoices([5, '123456789012345678901'], [6, '0.125'])], { discount: '0.005' }, [
      line('bank', '123456789012345678901.12', { wage: '9007199254740993' }),
    ]);
    expect(record.sources.map((source) => source.amount)).toEqual(['123456789012345678901', '0.125']);
    expect(record.destinations[0]).toMatchObject({
      amount: '123456789012345678901.12',
      wage: '9007199254740993',
    });
    expect(record.discount).toBe('0.005');
  });
});

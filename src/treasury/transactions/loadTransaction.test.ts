/*
 * Checks how a loaded document is turned into the lines, header and mode of the form. Small
 * builders make person, bank and cheque items, doc wraps them in a transaction, and each test
 * compares parts of the loaded form with literal values. Between them the cases cover documents
 * booked the usual way and the other way round, copies against edits, currency and rate, refunded
 * cheques, and items without ids.
 */
import { describe, expect, it } from 'vitest';
import { loadTransactionIntoForm } from './loadTransaction';
import type { Transaction, TransactionItem } from './transaction';

/**
 * Id 40 appears again as the person items' optionableId and as the PersonId of the swapped
 * payment's invoice, so header.person is expected to be 40.
 */
const customer = { id: 40, nickName: 'مهسا کریمی', name: 'مهسا کریمی', accountingCode: '99001' };
/**
 * Id 7 is also the payment_id of the cheque fixture, so a payment cheque and a bank line both load
 * with optionableId 7.
 */
const bank = { id: 7, name: 'بانک ملت', type: 'bank', accountingCode: '1101' };
/**
 * The number 1024 must load as the text "1024", and the total "-1500" as "1500" without its sign.
 */
const invoice = {
  id: 5,
  accountingCode: 1024,
  title: 'فاکتور فروش',
  date: '1403/07/01',
  totalPrice: '-1500',
};

/**
 * The extra fields are spread last, so a test can replace the default amount of "-100"; left
 * alone, it loads as "100".
 */
const item = (type: 'source' | 'destination', more: TransactionItem): TransactionItem => ({
  type,
  amount: '-100',
  description: '',
  ...more,
});
const personItem = (type: 'source' | 'destination', more: TransactionItem = {}) =>
  item(type, { id: 1, optionableType: 'person', optionableId: 40, optionType: customer, ...more });
/**
 * The item's own optionableId, 999, differs from its bank record's id, 7. A financial line takes
 * its id and its kind from the linked record, so the form must show 7 and "bank".
 */
const bankItem = (type: 'source' | 'destination') =>
  item(type, { id: 2, optionableType: 'financial', optionableId: 999, optionType: bank, wage: '2500' });
/**
 * The cheque's type decides the account of its line: a "payment" cheque loads with its payment_id,
 * 7, and a "receive" cheque with 0. The item's own optionableId, 12, is used for neither. The due
 * date 2025-03-21 loads as the Jalali day 1404/01/01.
 */
const chequeItem = (type: 'source' | 'destination', chequeType: 'receive' | 'payment') =>
  item(type, {
    id: 3,
    optionableType: 'cheque',
    optionableId: 12,
    optionType: {
      id: 61,
      type: chequeType,
      payment_id: 7,
      payment_type: 'bank',
      number: '654101',
      sayad: '1111222233334444',
      bank: 'بانک سپه',
      branch: 'انقلاب',
      dueDate: '2025-03-21',
    },
  });

/**
 * The third argument is spread over the header fields, which is how tests add Factors, CurrencyId
 * or currencyExchange.
 */
const doc = (type: string, items: TransactionItem[], more: Record<string, unknown> = {}): Transaction => ({
  transaction: {
    id: 31,
    type,
    accountingCode: 125,
    date: '1403/07/09',
    description: 'شرح',
    discount: 0,
    BranchId: 2,
    ...more,
  },
  transactionItems: items,
});

describe('loading a document into the form', () => {
  // The first amount has more digits than a JavaScript number can hold exactly, so it comes out
  // whole only if it stays text all the way and just loses its minus sign.
  it('a receipt shows its person with the invoice lines and its bank and cheque as payment lines', () => {
    const form = loadTransactionIntoForm(
      doc('receive', [
        personItem('source', { factorId: 5, Factor: invoice, amount: '-123456789012345678901.5' }),
        bankItem('destination'),
        chequeItem('destination', 'receive'),
      ]),
      false,
    );
    expect(form.mode).toEqual({ tab: 0, edit: true, disabled: false });
    expect(form.header).toMatchObject({
      person: 40,
      accountingCode: 125,
      transactionType: 'receive',
      BranchId: 2,
    });
    expect(form.sources[0].factors).toEqual([
      expect.objectContaining({
        ind: '1',
        price: '123456789012345678901.5',
        factorId: 5,
        factorNumber: '1024',
        factorPrice: '1500',
        date: '1403/07/01',
      }),
    ]);
    expect(form.destinations).toEqual([
      expect.objectContaining({
        ind: '2',
        optionableType: 'bank',
        optionableId: 7,
        title: 'بانک ملت',
        wage: '2500',
        amount: '100',
      }),
      expect.objectContaining({
        optionableType: 'cheque',
        optionableId: 0,
        chequeId: 61,
        chequeNumber: '654101',
        chequeDate: '1404/01/01',
        chequeIssuingBank: 'بانک سپه',
      }),
    ]);
  });

  // A cheque among the source items is enough to swap the sides. The person item then becomes the
  // first source line and gives the header its person.
  it('a payment whose cheque is on the source side is shown swapped, with its invoice added when no item names it', () => {
    const form = loadTransactionIntoForm(
      doc('payment', [chequeItem('source', 'payment'), personItem('destination')], {
        Factors: [{ id: 5, PersonId: 40, Person: customer, totalPrice: '900' }],
      }),
      false,
    );
    expect(form.mode.tab).toBe(1);
    expect(form.header).toMatchObject({ person: 40, transactionType: 'payment' });
    // The invoice was appended as a second source without an id, so its key is built from its side
    // and place, "source-1", and its price is the invoice total.
    expect(form.sources[0].factors).toEqual([
      { ind: '1', price: '100' },
      { ind: 'source-1', price: '900' },
    ]);
    expect(form.destinations).toEqual([
      expect.objectContaining({ optionableType: 'cheque', optionableId: 7, chequeId: 61 }),
    ]);
  });

  // The swap comes from the other rule here: the source item names a party while the destination
  // item has neither optionableId nor optionableType. That same lack leaves the header without a
  // person once the account is the first source.
  it('a cost booked from a bank to an account shows the account as a cost line and the bank as a payment line', () => {
    const account = item('destination', {
      id: 9,
      AccountTypeId: 81,
      Account_Type: {
        title: 'هزینه اجاره',
        code: '8105',
        detail_id: 3,
        detail_type: 'costCenter',
        detail: { name: 'دفتر', accountingCode: '301' },
      },
      reference: 'ق-1',
    });
    const form = loadTransactionIntoForm(doc('cost', [bankItem('source'), account]), false);
    expect(form.sources[0]).toMatchObject({ type: 'cost', factors: [], incomes: [] });
    expect(form.sources[0].costs).toEqual([
      expect.objectContaining({
        accountTypeId: 81,
        accountingCode: '8105',
        detailId: 3,
        detailType: 'costCenter',
        tafsilCode: '301',
        price: '100',
      }),
    ]);
    expect(form.destinations).toEqual([expect.objectContaining({ optionableType: 'bank', optionableId: 7 })]);
    expect(form.header).not.toHaveProperty('person');
  });

  // In an edit this cheque would take optionableId 7 from its payment_id and chequeId 61. A copy
  // gives 0 and leaves chequeId out, while the number, sayad and dates stay.
  it('a copy is no edit, and its cheques are unlinked to be written anew', () => {
    const form = loadTransactionIntoForm(
      doc('payment', [personItem('source'), chequeItem('destination', 'payment')]),
      true,
    );
    expect(form.mode).toEqual({ tab: 1, edit: false, disabled: false });
    expect(form.header.accountingCode).toBe(125);
    expect(form.destinations[0]).toMatchObject({
      optionableId: 0,
      sayad: '1111222233334444',
      chequeDate: '1404/01/01',
    });
    expect(form.destinations[0]).not.toHaveProperty('chequeId');
  });

  // The second case leaves CurrencyId undefined, so the base currency passed as the third
  // argument, 1, shows through.
  it.each([
    [3, 3],
    [undefined, 1],
  ])(
    'a document in currency %j keeps currency %j, the default one when it names none',
    (CurrencyId, kept) => {
      const form = loadTransactionIntoForm(doc('receive', [personItem('source')], { CurrencyId }), false, {
        currencyId: 1,
      });
      expect(form.header.currencyId).toBe(kept);
    },
  );

  // The booked rate is handed back as it was loaded, as the text "600000.5"; a copy gives null
  // even though the document carries a rate.
  it.each([
    ['an edit keeps the rate it was booked at', false, { currencyId: 3, rate: '600000.5' }],
    ['a copy is a new document, at today’s rate', true, null],
  ])('%s', (_case, copy, booked) => {
    const loaded = doc('receive', [personItem('source')], { CurrencyId: 3, currencyExchange: '600000.5' });
    expect(loadTransactionIntoForm(loaded, copy, { currencyId: 1 }).booked).toEqual(booked);
  });

  it('a cheque given back marks the document as not to be saved, and no items give one empty group', () => {
    const refund = item('destination', {
      id: 4,
      optionableType: 'refundCheque',
      optionType: { number: '1' },
    });
    expect(loadTransactionIntoForm(doc('receive', [personItem('source'), refund]), false).mode.disabled).toBe(
      true,
    );
    // With no items the loader still returns one source group of the document's type, while the
    // payment lines are an empty list.
    const bare = loadTransactionIntoForm(doc('income', []), false);
    expect(bare.sources).toEqual([{ type: 'income', factors: [], costs: [], incomes: [] }]);
    expect(bare.destinations).toEqual([]);
  });

  // Places are counted within each side, so the side's name in the key keeps the first source and
  // the first payment line apart.
  it('gives each line of a document kept without item ids a key of its own', () => {
    const { id: _one, ...person } = personItem('source');
    const { id: _two, ...money } = bankItem('destination');
    const { id: _three, ...cheque } = chequeItem('destination', 'receive');
    const form = loadTransactionIntoForm(doc('receive', [person, money, cheque]), false);
    expect([...form.sources[0].factors, ...form.destinations].map((line) => line.ind)).toEqual([
      'source-0',
      'destination-0',
      'destination-1',
    ]);
  });
});

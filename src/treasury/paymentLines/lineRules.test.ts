/*
 * Exercises the pure rules of a payment line: the amount it takes when its kind changes, whether
 * it is complete, and what its data becomes after a field changes. Two tables feed the first two
 * rules with one case per row. The last two tests chain their steps: the data returned by one
 * change goes into the next change and into the completeness check, so the order of their calls
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { changedLineData, isPaymentLineDone, kindChangePrice } from './lineRules';

describe('the amount a line takes on a change of kind', () => {
  // Columns after the title are the line's own amount, the total, the sum of the lines and the
  // result. The total only decides whether the sum equals it; the subtraction starts from the own
  // amount, so 1000 with a sum of 400 gives 600, whatever is left of the 5000.
  it.each([
    ['the lines add up to the total: the line keeps its own', '300', '1000', '1000', '300'],
    ['the form gives no sum of lines: the line keeps its own', '1000', '1000', undefined, '1000'],
    ['the lines fall short: what is left after them', '1000', '5000', '400', '600'],
    ['the lines cover the line itself: 0, never a negative amount', '300', '500', '600', '0'],
    ['past 2^53, to the rial', '90071992547409930', '1', '1', '90071992547409930'],
    ['past 2^53, subtracted exactly', '90071992547409930', '100000000000000000', '7', '90071992547409923'],
    ['in a fractional currency', '10.5', '20', '0.25', '10.25'],
    ['nothing given', undefined, undefined, undefined, '0'],
  ])('%s', (_case, defPrice, totalPrice, transactionsPrice, expected) => {
    // `toBe` compares text: a result that passed through a number would lose its last digits in
    // the rows past 2^53.
    expect(kindChangePrice(defPrice, totalPrice, transactionsPrice)).toBe(expected);
  });
});

describe('a complete line', () => {
  // The amount needs its own emptiness test, since the text '0' is truthy in JavaScript.
  it.each([
    ['a bank line with an amount', 'bank', { bank: 3, price: '1' }, true],
    ['an amount of 0', 'bank', { bank: 3, price: '0' }, false],
    ['an amount of 0 from an older record', 'fund', { fund: 3, price: 0 }, false],
    ['a cheque without its due date', 'cheque', { cheque: 5, price: '10' }, false],
    [
      'a cheque with payer, amount and due date',
      'cheque',
      { cheque: 5, price: '10', date: '1404/01/01' },
      true,
    ],
    ['a passed-on cheque alone', 'spendCheque', { spendCheque: 9 }, true],
    ['a card reader not yet chosen', 'pos', { price: '10' }, false],
  ] as const)('%s', (_case, kind, data, done) => {
    expect(isPaymentLineDone(kind, data)).toBe(done);
  });

  it('an invoice cheque is its person’s, and stays incomplete while the invoice has none', () => {
    const context = { kind: 'cheque', invoiceMode: true } as const;
    // The picker hands the date over as an array and its first entry is stored. In invoice mode
    // any field change also sets `cheque` from `personId`, here undefined.
    const withoutPerson = changedLineData({ price: '10' }, 'date', ['1404/01/01'], context).data;
    expect(withoutPerson).toEqual({ price: '10', date: '1404/01/01', cheque: undefined });
    expect(isPaymentLineDone('cheque', withoutPerson)).toBe(false);
    // The payer arrives with an unrelated edit of the number, because `cheque` is written again on
    // each change. The Persian digits turn Latin and the leading zeros survive, as the number
    // stays text.
    const withPerson = changedLineData(withoutPerson, 'number', '۰۰۱۲', { ...context, personId: 44 }).data;
    expect(withPerson).toMatchObject({ cheque: 44, number: '0012' });
    expect(isPaymentLineDone('cheque', withPerson)).toBe(true);
  });

  it('a cleared passed-on cheque drops its record and is incomplete', () => {
    const cheque = { id: 9, amount: 2500 };
    const chosen = changedLineData({}, 'spendCheque', 9, {
      kind: 'spendCheque',
      invoiceMode: false,
      option: cheque,
    });
    expect(chosen).toEqual({
      data: { spendCheque: 9, typeOption: cheque, price: '2500' },
      typeOption: cheque,
    });
    // Clearing leaves the price of '2500' in the data; the line is incomplete because the cheque's
    // id is the one field this kind requires.
    const cleared = changedLineData(chosen.data, 'spendCheque', undefined, {
      kind: 'spendCheque',
      invoiceMode: false,
    });
    // `null` reports a cleared record, while an undefined `typeOption` means the change chose
    // none.
    expect(cleared.typeOption).toBeNull();
    expect(cleared.data).not.toHaveProperty('typeOption');
    expect(isPaymentLineDone('spendCheque', cleared.data)).toBe(false);
  });
});

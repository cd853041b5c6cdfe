/*
 * Checks which changes a cheque offers for its type and status text, and what body each change
 * sends. The first group joins the offered keys to the catalogue entries, so a wrong label or code
 * shows up as well as a wrong offer. The second feeds filled and empty form values through an
 * entry's field list.
 */
import { describe, expect, it } from 'vitest';
import { actionBody, actionEntries, offeredActions } from './chequeActions';

/**
 * Turns a missing answer into an empty list, so the table cannot tell "unknown text" from "nothing
 * offered"; the separate test below checks for undefined itself.
 */
const offered = (type: string, text: string) =>
  (offeredActions(type, text) ?? []).map((key) => {
    // Looked up with the same type and text, because the refund's code and the receipt's label
    // depend on them.
    const entry = actionEntries(type, text).find((candidate) => candidate.key === key)!;
    return `${entry.label}:${entry.status}`;
  });

describe('the changes a cheque offers', () => {
  it.each([
    ['receive', 'عادی', ['پاس شده:receiveReceipt', 'واگذاری به بانک:deposit', 'عودت:receiveRefund']],
    ['receive', 'در جریان وصول', ['عادی:normal', 'وصول شده:depositReceipt']],
    ['receive', 'وصول شده', ['عادی:normal']],
    ['receive', '  عودت ', ['عادی:normal']],
    // Returned by whoever it was passed on to: sent as a paid cheque's return.
    ['receive', 'خرج شده', ['عودت:paidRefund']],
    [
      'receive',
      'عودت چک خرج شده',
      ['وصول شده:receiveReceipt', 'واگذاری به بانک:deposit', 'عودت:spentRefundToReceiveRefund'],
    ],
    ['payment', 'عادی', ['پاس شده:paidReceipt', 'عودت:paidRefund']],
    ['payment', 'پاس شده', ['عادی:normal']],
    ['payment', 'عودت شده ', ['عادی:normal']],
    // Anything but a received cheque is a paid one.
    [undefined, 'پاس شده', ['عادی:normal']],
    ['receive', 'پاس شده', []],
  ])('a %s cheque in "%s" offers %j', (type, text, expected) => {
    // The cast lets the row with an undefined type through; it is handled as a paid cheque.
    expect(offered(type as string, text)).toEqual(expected);
  });

  it('leaves a row of an unknown status text without an answer, so it keeps what it had', () => {
    expect(offeredActions('receive', 'نامعلوم')).toBeUndefined();
  });
});

describe('the body of a change', () => {
  const entry = (type: string, text: string, key: string) =>
    actionEntries(type, text).find((candidate) => candidate.key === key)!;
  const bank = { id: 7, type: 'bank', name: 'ملت' };

  it('sends only the fields of the ticked form, the account as its id and kind', () => {
    // Fills all the form fields at once, so whatever is absent from a body was left out by the
    // entry's own field list.
    const values = { date: '1403/5/9', description: 'زیر سوال', wage: 1500, type: bank };
    expect(actionBody(entry('receive', 'عادی', 'deposit'), values)).toEqual({
      date: '1403/5/9',
      typeId: 7,
      type: 'bank',
    });
    // An account picked under another change does not travel with a return.
    expect(actionBody(entry('receive', 'عادی', 'refund'), values)).toEqual({
      date: '1403/5/9',
      description: 'زیر سوال',
    });
    // A paid cheque is passed from its own account: no account is sent.
    expect(actionBody(entry('payment', 'عادی', 'receipt'), values)).toEqual({ date: '1403/5/9', wage: 1500 });
    // When an account has both, its financialType wins over its type: "fund" is sent, not "x".
    expect(
      actionBody(entry('receive', 'عادی', 'receipt'), {
        ...values,
        type: { id: 3, financialType: 'fund', type: 'x' },
      }),
    ).toEqual({
      date: '1403/5/9',
      typeId: 3,
      type: 'fund',
      wage: 1500,
    });
  });

  it('leaves out what was never set', () => {
    // An empty date and a null account count as unset, so their keys are absent rather than sent
    // blank.
    expect(actionBody(entry('receive', 'عادی', 'deposit'), { date: '', type: null })).toEqual({});
    expect(actionBody(entry('receive', 'در جریان وصول', 'normal'), {})).toEqual({});
  });
});

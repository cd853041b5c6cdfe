/*
 * Checks which of several possible fields supplies the name and accounting code of each party to a
 * cheque. Rows are plain objects holding only the fields a case needs, and the column functions
 * are called on them directly. The cases pin the order of the sources, the values that count as
 * blank and the "-" shown when no source is left.
 */
import { describe, expect, it } from 'vitest';
import {
  getPaymentPayerAccountingCode,
  getPaymentPayerName,
  getPaymentReceiverAccountingCode,
  getPaymentReceiverName,
  getReceivePayerAccountingCode,
  getReceivePayerName,
  splitCombinedPayer,
} from './partyColumns';

describe('the party columns of received cheques', () => {
  // Code and name are resolved separately, each from the payer record first and then from the
  // combined text. Cutting '12 - علی - فرزند' at its first separator leaves the second inside the
  // name; ' - مهدی' has the separator at position 0, so its code is empty and shows "-".
  it.each([
    ['a code and a name', { payer: '1001 - مهدی رضایی' }, '1001', 'مهدی رضایی'],
    ['a name alone', { payer: 'مهدی رضایی' }, '-', 'مهدی رضایی'],
    ['a dash', { payer: '-' }, '-', '-'],
    ['nothing', {}, '-', '-'],
    ['an empty code', { payer: ' - مهدی' }, '-', 'مهدی'],
    ['a split at the first separator', { payer: '12 - علی - فرزند' }, '12', 'علی - فرزند'],
    [
      'its payer record before the text',
      { payer: '1 - x', paymented: { nickName: ' سارا ', name: 'سارا کریمی', accountingCode: 77 } },
      '77',
      'سارا',
    ],
    [
      'blank texts of the record passed over',
      { payer: '5 - امید', paymented: { nickName: 'null', name: 'undefined', accountingCode: '' } },
      '5',
      'امید',
    ],
  ])('%s', (_case, row, code, name) => {
    expect(getReceivePayerAccountingCode(row)).toBe(code);
    expect(getReceivePayerName(row)).toBe(name);
  });

  // The split itself gives empty texts, not "-". The column functions treat these as blank and put
  // the dash in last.
  it('splits blank text into empty parts', () => {
    expect(splitCombinedPayer('  ')).toEqual({ code: '', name: '' });
  });
});

describe('the party columns of paid cheques', () => {
  // Each case blanks or omits the sources before the one it expects. An empty text and "-" are
  // both passed over, and a null record reads like a missing one.
  it.each([
    ['its payee', { payTo: 'رضا', receivedNickName: 'x', received: { nickName: 'y' } }, 'رضا'],
    ['whom it was passed to', { payTo: '', receivedNickName: 'مینا', received: { nickName: 'y' } }, 'مینا'],
    ['the receiving record', { payTo: '-', received: { nickName: 'نیما' } }, 'نیما'],
    ['nothing', { received: null }, '-'],
  ])('name the receiver by %s', (_case, row, name) => expect(getPaymentReceiverName(row)).toBe(name));

  // The paying account tries `name` before `nickName`, the reverse of a received cheque's payer;
  // here the empty name lets the nickname through. Numeric codes come back as text.
  it('names the paying account and the codes, "-" where missing', () => {
    expect(getPaymentPayerName({ paymented: { name: '', nickName: 'ملت جاری' } })).toBe('ملت جاری');
    expect(getPaymentPayerAccountingCode({ paymented: { accountingCode: 10101 } })).toBe('10101');
    expect(getPaymentPayerAccountingCode({})).toBe('-');
    expect(getPaymentReceiverAccountingCode({ received: { accountingCode: '' } })).toBe('-');
  });
});

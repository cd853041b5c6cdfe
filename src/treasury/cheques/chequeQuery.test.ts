/*
 * Checks how a cheque type and a tab key become the query of a list. A fixed moment is passed in
 * place of the clock, so the past due case gives the same day on every run. The table covers
 * status tabs and the fallback to all, and the last test reads status codes without building a
 * query.
 */
import { describe, expect, it } from 'vitest';
import { chequeListParams, chequeStatusOf } from './chequeQuery';

// 30 July 2024 is 9 Mordad 1403: month and day go unpadded.
const NOW = new Date(2024, 6, 30, 10);

describe('the list query of a cheque tab', () => {
  it.each([
    [
      'receive',
      'receivedChequesSpentRefund',
      'chequeType=receive&statusColumn=status&statusText=spentRefund',
    ],
    ['payment', 'paymentChequesPaidRefund', 'chequeType=payment&statusColumn=status&statusText=paidRefund'],
    [
      'receive',
      'receivedChequesReceiveReceipt',
      'chequeType=receive&statusColumn=status&statusText=receiveReceipt',
    ],
    ['receive', 'receivedChequesAll', 'chequeType=receive'],
    ['payment', 'all', 'chequeType=payment'],
    ['receive', undefined, 'chequeType=receive'],
    // Only the fixed keys of the type count; anything else asks for all.
    ['receive', 'x&page=9', 'chequeType=receive'],
    ['receive', 'paymentChequesPaidRefund', 'chequeType=receive'],
    ['payment', 'receivedChequesSpent', 'chequeType=payment'],
  ] as const)('%s cheques, status %j: %s', (type, status, query) => {
    // Comparing the whole string also pins the order of the parameters and proves that an "all"
    // query carries no status condition.
    expect(chequeListParams(type, status, NOW).toString()).toBe(query);
  });

  it('asks for past due cheques by today’s Jalali day, unpadded', () => {
    const params = chequeListParams('payment', 'paymentChequesExpired', NOW);
    // Compared as pairs because `toString()` would encode the slashes of the date as %2F. Past due
    // is a condition on the due date, so the column changes along with the text.
    expect([...params]).toEqual([
      ['chequeType', 'payment'],
      ['statusColumn', 'dueDate'],
      ['statusText', '1403/5/9'],
    ]);
  });

  // Only the first letter left after the prefix is lowered: "ReceiveRefund" gives "receiveRefund".
  // "All" gives "all", the same code that unknown keys fall back to.
  it('reads a status from a tab key by dropping its prefix', () => {
    expect(chequeStatusOf('receive', 'receivedChequesReceiveRefund')).toBe('receiveRefund');
    expect(chequeStatusOf('payment', 'paymentChequesAll')).toBe('all');
  });
});

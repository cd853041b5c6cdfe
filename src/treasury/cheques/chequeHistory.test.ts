/*
 * Checks how raw cheque events become the rows of a history and the texts in them. Small builders
 * make a receipt and the deletion of its document; the merge tests sort and fold these events,
 * then read each surviving row's number and strike mark. The remaining tests call the text helpers
 * one by one, with missing and unknown values among their inputs, to pin the order of their
 * fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDateTimeJalali,
  getStatusLabel,
  mergeDeletedTransactionHistory,
  statusTone,
  transactionNumber,
  transactionType,
  userFullName,
} from './chequeHistory';
import type { ChequeHistoryEntry } from './types';

const receipt = (fields: Partial<ChequeHistoryEntry> = {}): ChequeHistoryEntry => ({
  id: 1,
  createdAt: '2024-07-30T10:00:00',
  action: 'create',
  actionLabel: 'ثبت چک',
  newStatus: 'normal',
  reference: { id: 11, accountingCode: 401, typeLabel: 'دریافت', kindLabel: 'دریافت چک' },
  ...fields,
});
/**
 * By default this event is one that gets folded: its labels mark a deleted document, its action is
 * not a lifecycle one and its status stays normal. Overriding the action or a status is enough to
 * make it a row of its own.
 */
const deletion = (fields: Partial<ChequeHistoryEntry> = {}): ChequeHistoryEntry => ({
  id: 2,
  createdAt: '2024-07-30T10:05:00',
  action: 'transactionDeleted',
  actionLabel: 'حذف تراکنش',
  previousStatus: 'normal',
  newStatus: 'normal',
  reference: { id: 11, accountingCode: 405, typeLabel: 'دریافت حذف شد', kindLabel: 'تراکنش حذف شد' },
  ...fields,
});
const later = receipt({ id: 3, createdAt: '2024-07-30T10:10:00', action: 'deposit', reference: null });

/**
 * Reduces each merged event to its id, the number shown and whether it is struck through, so a
 * test compares order, folding and marking at once.
 */
const rows = (events: ChequeHistoryEntry[]) =>
  mergeDeletedTransactionHistory(events).map((event) => [
    event.id,
    transactionNumber(event),
    event.strikethrough === true,
  ]);

describe('the merge of deleted documents into the history', () => {
  // In time order the deletion of 10:05 follows the receipt of 10:00, so row 1 takes the mark and
  // shows 405 in place of its own 401. The event of 10:10 has no reference, hence "-".
  it('folds a deletion into the event before it, with the deletion’s document number', () => {
    // Given out of order: sorted by time first.
    expect(rows([later, deletion(), receipt()])).toEqual([
      [1, '405', true],
      [3, '-', false],
    ]);
  });

  it.each([
    ['coming first', [deletion(), later], [[3, '-', false]]],
    [
      'naming no document number',
      [receipt(), deletion({ reference: { typeLabel: 'حذف شد' } })],
      [[1, '401', false]],
    ],
  ])('drops a companion %s without marking anything', (_case, events, expected) => {
    // In the first case nothing has been kept yet when the deletion is reached. In the second its
    // reference has neither an accounting code nor an id, so the receipt keeps 401 and no mark.
    expect(rows(events)).toEqual(expected);
  });

  it.each([
    ['a lifecycle action', deletion({ action: 'receiveReceipt' })],
    ['a status change', deletion({ previousStatus: 'normal', newStatus: 'deposit' })],
  ])('keeps a deleted-reference event with %s as its own row, marked', (_case, event) => {
    // Either condition alone keeps the event. It is then marked with the number of its own
    // reference, 405, and the receipt before it stays untouched.
    expect(rows([receipt(), event])).toEqual([
      [1, '401', false],
      [2, '405', true],
    ]);
  });

  // One unreadable time in a pair is enough to compare by id, so 4 comes before 9 although it was
  // given second.
  it('orders events without readable times by id', () => {
    const events = [receipt({ id: 9, createdAt: 'گاهی' }), receipt({ id: 4, createdAt: null })];
    expect(mergeDeletedTransactionHistory(events).map((event) => event.id)).toEqual([4, 9]);
  });
});

describe('the values of a history row', () => {
  // The action is tested before any number is looked up, so the 5 is never reached.
  it('shows no number for a return to normal, even when its document was deleted', () => {
    expect(
      transactionNumber({ action: 'revertToNormal', strikethrough: true, displayAccountingCode: 5 }),
    ).toBe('-');
  });

  // The lifecycle action lets this deletion survive the merge. Its type is then read from the
  // event's label first, whereas a live event reads its document's `kindLabel` first.
  it('names a deleted document’s event by the event, a live one by its document', () => {
    expect(transactionType(mergeDeletedTransactionHistory([deletion({ action: 'receiveReceipt' })])[0])).toBe(
      'حذف تراکنش',
    );
    expect(transactionType(receipt())).toBe('دریافت چک');
    expect(transactionType({})).toBe('-');
  });

  it.each([
    [null, '-'],
    [{ id: 5, firstName: 'سارا', lastName: 'کریمی' }, 'سارا کریمی'],
    [{ id: 5, nickName: 'سارا' }, 'سارا'],
    [{ id: 5 }, 'کاربر 5'],
  ])('names the user %j as "%s"', (user, name) => {
    expect(userFullName(user)).toBe(name);
  });

  // A code with a tone of its own is translated and ignores the service. "bounced" has none, so it
  // is shown as it is and takes the service's tone, or gray when that tone, like "purple", is not
  // a known one.
  it.each([
    ['receiveRefund', null, 'عودت شده', 'orange'],
    ['bounced', 'red', 'bounced', 'red'],
    ['bounced', 'purple', 'bounced', 'gray'],
    [null, null, '', 'gray'],
  ])('labels status %s (service tone %s) as "%s" in %s', (code, color, label, tone) => {
    expect(getStatusLabel(code)).toBe(label);
    expect(statusTone(code, color)).toBe(tone);
  });

  // A date-time text without an offset is parsed as local time and read back with local getters,
  // so the result does not depend on the machine's time zone. Only hours and minutes are padded.
  it('writes a moment in the Jalali calendar unpadded, with its time; other text as it came', () => {
    expect(formatDateTimeJalali('2024-07-30T09:05:00')).toBe('1403/5/9 - 09:05');
    expect(formatDateTimeJalali('دیروز')).toBe('دیروز');
    expect(formatDateTimeJalali(null)).toBe('');
  });
});

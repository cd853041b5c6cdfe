/*
 * Pins down how log events are put into words: action and entity labels, the actor's name, the
 * one-line change summary and the text of a table cell. The cases are tables of input and expected
 * text, and many sit on the border between two rules. The expected Persian words come from the
 * translations, so rewording one there means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  auditActionLabel,
  auditActorName,
  auditCellText,
  auditChangeSummary,
  auditEntityLabel,
} from './auditEvents';

describe('the labels of an audit event', () => {
  // The first case is found by its last piece in lower case, "created"; "Finalized" by lower case
  // alone. "recalculated" has no separator to split at, so it does not match "calculated" and gets
  // the general word.
  it.each([
    ['PAYROLL_PAYMENT_CREATED', 'ایجاد'],
    ['TAX_OVERRIDE', 'ثبت مالیات دستی'],
    ['payroll.payment', 'پرداخت'],
    ['Finalized', 'نهاییسازی'],
    ['recalculated', 'اقدام'],
    [undefined, 'اقدام'],
  ])('the action %s reads %s', (value, label) => {
    expect(auditActionLabel(value)).toBe(label);
  });

  // "payroll-slip" is found through its last piece, "slip", while "PayrollSlip" has no separator
  // and stays unknown. A blank label counts as missing; a real one is trimmed and wins over the
  // table.
  it.each([
    ['PAYROLL_PERIOD_VERSION', undefined, 'نسخه دوره'],
    ['payroll-slip', undefined, 'فیش'],
    ['PayrollSlip', undefined, 'موضوع'],
    ['payroll-employee', '   ', 'کارمند'],
    ['payroll_slip', '  فیش اسفند  ', 'فیش اسفند'],
  ])('the entity %s with the label %j reads %s', (entity, entityLabel, label) => {
    expect(auditEntityLabel(entity, entityLabel)).toBe(label);
  });

  // A first name alone is not used as a name, so the last case falls to the system.
  it('names the actor from the first name it has, else the system', () => {
    expect(auditActorName({ actorLabel: ' ', userName: 'مریم', User: { name: 'کاربر' } })).toBe('مریم');
    expect(auditActorName({ actor: { displayName: 'سامانه بانک' }, userName: 'مریم' })).toBe('سامانه بانک');
    expect(auditActorName({ User: { firstName: 'علی' } })).toBe('سیستم');
  });
});

describe('auditChangeSummary', () => {
  it.each([
    [
      'a status change with its reason',
      { before: { status: 'DRAFT' }, after: { status: 'FINALIZED', reason: 'پایان ماه' } },
      'DRAFT → FINALIZED · دلیل پایان ماه',
    ],
    // An amount of 0 holds no value: no arrow, and the fall-back names the key.
    ['an amount from 0 to 500', { before: { amount: 0 }, after: { amount: 500 } }, 'amount 500'],
    [
      'the person, period and version, each from the first field that has one',
      {
        before: { employeeName: 'رضا', version: 1 },
        after: { personName: '', periodTitle: 'فروردین ۱۴۰۴', reference: { name: 'PAYA-9' } },
      },
      'رضا · دوره فروردین ۱۴۰۴ · نسخه 1 · مرجع PAYA-9',
    ],
    [
      'an event with its own summary',
      { summary: 'سند ۱۲ ثبت شد', after: { status: 'POSTED' } },
      'سند ۱۲ ثبت شد',
    ],
    ['an event with nothing before and after', {}, ''],
    ['states that are no records', { before: 'DRAFT', after: ['FINALIZED'] }, ''],
  ])('of %s', (_, event, summary) => {
    expect(auditChangeSummary(event)).toBe(summary);
  });
});

describe('auditCellText', () => {
  // JSON.stringify throws on a record that contains itself; the cell must still get a text.
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  it.each([
    [['DRAFT', { amount: 1 }], '["DRAFT",{"amount":1}]'],
    [undefined, '—'],
    [null, '—'],
    ['متن', 'متن'],
    [0, '0'],
    [circular, '—'],
  ])('of %j is %s', (value, text) => {
    expect(auditCellText(value)).toBe(text);
  });
});

/*
 * Checks the pure rules behind the accounting document: how a line turns into debit and credit
 * cells, how titles are chosen, when totals balance, when posting is allowed and where a
 * document's code links. The first group works on single lines, the second mostly on whole
 * documents made by two small builders, so a case spells out only what sets it apart.
 */
import { describe, expect, it } from 'vitest';
import { accountTitleOf } from '../settings/accountTree';
import {
  accountingLineTitle,
  amountCell,
  canPostDocument,
  documentBalance,
  lineCredit,
  lineDebit,
  salaryListLink,
  type AccountingLine,
  type PayrollAccountingDocument,
} from './accountingDocument';

describe('the accounting document’s lines', () => {
  // In the first row a debit of 0 counts as given, so the amount of 700 is ignored and both sides
  // show a dash. The fourth credit is 2^53 + 1, which a number can't hold, so it must stay a
  // string up to the formatted cell.
  it.each<[string, AccountingLine, string, string]>([
    ['a debit and a credit of 0', { debit: 0, credit: 0, amount: 700 }, '—', '—'],
    ['a creditor amount', { amount: 500, isCreditor: true }, '—', '۵۰۰'],
    ['a debtor amount', { amount: '1200' }, '۱,۲۰۰', '—'],
    ['a credit alone', { credit: '9007199254740993' }, '—', '۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۳'],
    ['no amount at all', { isCreditor: true }, '—', '—'],
  ])('%s shows its sides', (_case, line, debit, credit) => {
    expect([amountCell(lineDebit(line)), amountCell(lineCredit(line))]).toEqual([debit, credit]);
  });

  it.each([
    [{ key: 'NET' }, 't:outputs.accounting.lines.NET'],
    [{ key: 'BONUS_X' }, 'BONUS_X'],
    [{ key: '  ' }, '—'],
    [{}, '—'],
  ])('titles the line %j as %s', (line, title) => {
    expect(accountingLineTitle(line, (key) => `t:${key}`)).toBe(title);
  });

  it('names a line’s account by its own title, else the chart’s, else its id', () => {
    // Account 122 sits below 9, so finding its title takes a search through `childs`.
    const tree = [{ id: 9, title: 'حقوق', childs: [{ id: 122, title: 'حقوق ماهانه' }] }];
    expect(
      [{ accountTitle: 'بانک', accountTypeId: 122 }, { accountTypeId: 122 }, { accountTypeId: 77 }, {}].map(
        (line) => accountTitleOf(tree, line),
      ),
    ).toEqual(['بانک', 'حقوق ماهانه', '۷۷', '—']);
  });
});

describe('the balance and the post', () => {
  const document = (debitTotal: string | number, creditTotal: string | number, payrollCost = 0) =>
    ({
      status: 'VALIDATED',
      debitTotal,
      creditTotal,
      payrollTotals: { payrollCost },
    }) satisfies PayrollAccountingDocument;
  // Spread last, `more` can replace even the document.
  const may = (doc: PayrollAccountingDocument, more: Partial<Parameters<typeof canPostDocument>[0]> = {}) =>
    canPostDocument({
      document: doc,
      mappingComplete: true,
      validationErrors: [],
      attempted: false,
      ...more,
    });

  // With totals of 1000 and a cost of 900 the balance reads unbalanced, yet posting is allowed,
  // since that test compares only debit with credit.
  it.each([
    ['even, no cost', document(1000, 1000), 'balanced', true],
    ['even, another cost', document(1000, 1000, 900), 'unbalanced', true],
    ['uneven', document(1000, 999), 'unbalanced', false],
    // Floats call these two equal.
    ['uneven past 2^53', document('9007199254740993', '9007199254740992'), 'unbalanced', false],
    ['even by value', document('1000.5', '1000.50'), 'balanced', true],
  ])('%s: reads %s, may post %s', (_case, doc, balance, postable) => {
    expect(documentBalance(doc)).toBe(balance);
    expect(may(doc)).toBe(postable);
  });

  // Each row breaks one condition of a postable document; the posted one stays VALIDATED, so its
  // external id alone blocks it.
  it.each([
    ['an incomplete mapping', { mappingComplete: false }],
    ['validation errors', { validationErrors: [{ message: 'x' }] }],
    ['a post already tried', { attempted: true }],
    ['a posted document', { document: { ...document(1, 1), externalDocumentId: '12' } }],
    ['a failed document', { document: { ...document(1, 1), status: 'FAILED' } }],
    ['no document', { document: null }],
  ])('may not post with %s', (_case, more) => {
    expect(may(document(1, 1), more)).toBe(false);
  });

  // Trimming comes before encoding, so only the inner space becomes `%20`.
  it.each([
    [' ACC 12 ', '/salaryList?accountingCode=ACC%2012'],
    ['  ', '/salaryList'],
    [null, '/salaryList'],
    [37, '/salaryList?accountingCode=37'],
  ])('links %j to %s', (id, link) => {
    expect(salaryListLink(id)).toBe(link);
  });
});

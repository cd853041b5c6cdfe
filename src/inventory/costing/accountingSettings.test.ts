/*
 * Pins the rules that turn definitions and stored settings into editable account rows, and edited
 * rows into what a save sends. The functions are called directly on small fixtures, with no
 * request made. The cases follow a row from its opening through status and edits to the baseline
 * left by a save, then turn to the accounts its columns offer and how a query finds them.
 */
import { describe, expect, it } from 'vitest';
import {
  accountsFor,
  baselineAfterSave,
  isChanged,
  matchesAccount,
  rowStatus,
  rowsFrom,
  savedRows,
  type AccountRow,
  type OperationDefinition,
  type StoredSetting,
} from './accountingSettings';

/**
 * The two definitions mirror each other: stock sits on the debit side of a purchase and on the
 * credit side of its return. The blank suggested debit has to open as null.
 */
const definitions: OperationDefinition[] = [
  { key: 'purchase', label: 'رسید خرید', suggestedDebit: 34, suggestedCredit: 61, inventorySide: 'debit' },
  { key: 'purchaseReturn', label: 'برگشت', suggestedDebit: '', suggestedCredit: 34, inventorySide: 'credit' },
];
const row = (
  debit: number | null,
  credit: number | null,
  pending: number | null = null,
  variance: number | null = null,
): AccountRow => ({
  debit,
  credit,
  pending,
  variance,
});
/**
 * Credit 97 differs from the suggested 61, so a row's credit tells whether it came from storage or
 * from the suggestion; debit 34 is the same in both.
 */
const stored = (operation_type: string, WarehouseId: number | null = null): StoredSetting => ({
  operation_type,
  WarehouseId,
  debit_account_type_id: 34,
  credit_account_type_id: 97,
});

describe('the rows of the inventory accounting settings', () => {
  it('open from the stored setting of the whole business, else from the suggestions', () => {
    expect(rowsFrom({ definitions, settings: [stored('purchase', 5)] })).toEqual({
      purchase: row(34, 61),
      purchaseReturn: row(null, 34),
    });
    expect(rowsFrom({ definitions, settings: [stored('purchase')] }).purchase).toEqual(row(34, 97));
  });

  // The order of the checks matters: a difference from the baseline wins over a stored setting,
  // which wins over completeness. The edited row is therefore changed although it is complete and
  // stored.
  it.each([
    ['a suggested row, never stored', 'purchase', row(34, 61), row(34, 61), [], 'unsaved'],
    ['a stored row', 'purchase', row(34, 61), row(34, 61), [stored('purchase')], 'saved'],
    ['a row edited since', 'purchase', row(34, 97), row(34, 61), [stored('purchase')], 'changed'],
    [
      'a purchase return without its pending account',
      'purchaseReturn',
      row(97, 34),
      row(97, 34),
      [],
      'incomplete',
    ],
    [
      'a row stored for one warehouse only',
      'purchase',
      row(34, 61),
      row(34, 61),
      [stored('purchase', 5)],
      'unsaved',
    ],
    ['a row of nothing', 'purchase', row(null, null), row(null, null), [], 'incomplete'],
  ] as const)('shows %s as %s', (_, key, now, baseline, settings, status) => {
    expect(rowStatus(key, now, baseline, settings)).toBe(status);
  });

  it('takes another account and the first one back as no change', () => {
    expect(isChanged(row(34, 61), row(34, 61))).toBe(false);
    expect(isChanged(row(34, 97), row(34, 61))).toBe(true);
    expect(isChanged(row(34, null), { ...row(34, 61), credit: null })).toBe(false);
  });

  it('sends only complete rows, a purchase return with all four accounts', () => {
    const rows = { purchase: row(34, 61), purchaseReturn: row(97, 34) };
    expect(savedRows(definitions, rows)).toEqual([
      { operationType: 'purchase', debitAccountTypeId: 34, creditAccountTypeId: 61 },
    ]);
    // Index 1 is the return because the result follows the order of the definitions; without
    // accounts 54 and 55 it was dropped above.
    expect(savedRows(definitions, { ...rows, purchaseReturn: row(97, 34, 54, 55) })[1]).toEqual({
      operationType: 'purchaseReturn',
      debitAccountTypeId: 97,
      creditAccountTypeId: 34,
      pendingAccountTypeId: 54,
      varianceAccountTypeId: 55,
    });
  });

  it('keeps an edited row that was not sent as changed after a save', () => {
    const baseline = { purchase: row(34, 61), purchaseReturn: row(null, 34) };
    const rows = { purchase: row(34, 97), purchaseReturn: row(97, 34) };
    // The purchase is complete, so it is sent and its baseline credit moves from 61 to 97. The
    // return lacks its pending and variance accounts, so its baseline debit stays null against the
    // edited 97.
    const after = baselineAfterSave(baseline, rows, savedRows(definitions, rows));
    expect(isChanged(rows.purchase, after.purchase)).toBe(false);
    expect(isChanged(rows.purchaseReturn, after.purchaseReturn)).toBe(true);
  });

  const accounts = [
    { id: 34, title: 'موجودی کالا', accountingCode: '1301', target_table: 'product' },
    { id: 61, title: 'فروش کالا', accountingCode: '4101', target_table: 'product' },
    { id: 97, title: 'مالیات خرید', accountingCode: '1404', target_table: '' },
    { id: 93, title: 'دریافتنی', accountingCode: '1201', target_table: 'person' },
  ];
  it('offers the stock side the accounts kept per product, the other side and the clearing accounts the rest', () => {
    const ids = (list: { id: number }[]) => list.map((account) => account.id);
    expect(ids(accountsFor(definitions[0], 'debit', accounts))).toEqual([34, 61]);
    expect(ids(accountsFor(definitions[0], 'credit', accounts))).toEqual([97, 93]);
    expect(ids(accountsFor(definitions[1], 'credit', accounts))).toEqual([34, 61]);
    // Clearing accounts are narrower than the other side: only an empty target_table qualifies, so
    // 93, kept per person, drops out.
    expect(ids(accountsFor(definitions[1], 'pending', accounts))).toEqual([97]);
  });

  it('finds accounts by code or title', () => {
    // The query is trimmed before matching, and "41" occurs only in code 4101.
    expect(
      accounts.filter((account) => matchesAccount(account, ' 41 ')).map((account) => account.id),
    ).toEqual([61]);
    expect(accounts.filter((account) => matchesAccount(account, '')).length).toBe(4);
    expect(
      accounts.filter((account) => matchesAccount(account, 'کالا')).map((account) => account.id),
    ).toEqual([34, 61]);
  });
});

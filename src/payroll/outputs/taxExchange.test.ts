/*
 * Checks how a calculated result becomes tax rows, starting entries, an entered count and the
 * overrides a save sends. One set of rows serves all the tests: an override of 0, a tax only
 * calculated, no tax, and a tax recorded without override. A fifth input that is not a record must
 * be dropped.
 */
import { describe, expect, it } from 'vitest';
import { enteredTaxCount, initialTaxEntries, taxOverridesToSend, toEmployeeTaxRows } from './taxExchange';

/**
 * 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so a pass through Number
 * anywhere would change its last digit.
 */
const employee = (PersonId: number, tax: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  PersonId,
  Person: { nickName: `کارمند ${PersonId}`, nationalId: '0012345679' },
  tax,
  slip: { netSalary: '9007199254740993' },
  ...extra,
});

const rows = toEmployeeTaxRows([
  // Recorded with an override of 0.
  employee(1, { calculatedAmount: 5000, appliedAmount: 0, overrideAmount: 0 }, { version: 'v1' }),
  // Calculated, not recorded.
  employee(2, { calculatedAmount: '9007199254740993', appliedAmount: '9007199254740993' }),
  // Nothing to pay yet.
  employee(3, { calculatedAmount: 0, appliedAmount: 0 }),
  // Recorded by the service, no override.
  employee(4, { calculatedAmount: 0, recorded: true }),
  'not a record',
]);

describe('the tax rows and their entries', () => {
  it('reads the result exactly, and starts each entry from the tax in force', () => {
    expect(rows).toHaveLength(4);
    expect(rows[0]).toMatchObject({
      id: 1,
      name: 'کارمند 1',
      applied: '0',
      overrideAmount: '0',
      version: 'v1',
    });
    expect(rows[1]).toMatchObject({
      applied: '9007199254740993',
      net: '9007199254740993',
      overrideAmount: null,
    });
    expect(initialTaxEntries(rows)).toEqual({
      1: { amount: '0' },
      2: { amount: '9007199254740993' },
      3: { amount: '' },
      4: { amount: '0' },
    });
  });

  it('counts a row entered once it is recorded, overridden or typed in digits only', () => {
    const entries = initialTaxEntries(rows);
    // Rows 1, 2 and 4 count; row 3 starts empty and is neither recorded nor overridden.
    expect(enteredTaxCount(rows, entries)).toBe(3);
    expect(enteredTaxCount(rows, { ...entries, 3: { amount: '12.5' } })).toBe(3);
    expect(enteredTaxCount(rows, { ...entries, 3: { amount: '0' } })).toBe(4);
  });

  it('skips only an overridden row whose amount is its tax in force; an empty entry sends 0', () => {
    const sent = taxOverridesToSend(rows, { ...initialTaxEntries(rows), 4: { amount: '' } });
    expect(sent.map(({ row, amount }) => [row.id, amount])).toEqual([
      [2, '9007199254740993'],
      [3, '0'],
      [4, '0'],
    ]);
    // Rows without an entry send 0 too, so the check takes the first: row 1, whose 100 differs
    // from its 0 in force.
    expect(taxOverridesToSend(rows, { 1: { amount: '100' } })[0]).toMatchObject({ amount: '100' });
  });
});

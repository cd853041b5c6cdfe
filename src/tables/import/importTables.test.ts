/*
 * Checks the opening-balance fields that importTables builds: their labels, how many sheets they
 * span, and which are required.
 */
import { describe, expect, it } from 'vitest';
import { importTables } from './importTables';

describe('the opening balance in the import wizard', () => {
  const fields = importTables().find((table) => table.value === 'openingBalance')!.form.modelTitles;

  it('labels every column of every sheet in the page language, the amount columns required', () => {
    // A label equal to the name is the fallback for a role without a label entry, so an empty list
    // means every column found one.
    expect(fields.filter((field) => field.label === field.name)).toEqual([]);
    expect(new Set(fields.map((field) => field.sheetName)).size).toBe(11);
    expect(fields.filter((field) => field.required).map((field) => field.name)).toEqual([
      'amountBank',
      'amountCash',
      'amountDebtor',
      'amountTanKhah',
      'amountProduct',
      'amountRecive',
      'amountReciveing',
      'amountCreditor',
      'amountPayment',
    ]);
    expect(fields.find((field) => field.name === 'numberPayment')?.label).toBe('شماره چک');
  });
});

/*
 * Checks the pure helpers behind the header rows editor, starting from the pattern's initial
 * values, and the reading of a stored pattern's text. The list helpers return the next list, so
 * the tests carry each result into the following call.
 */
import { describe, expect, it } from 'vitest';
import { invoiceInitialValues } from '../../printPattern';
import { addColumn, addRow, countColumns, detailsRowsOf, removeColumn, updateValue } from './detailsRows';
import { storedPattern } from './usePatternSettings';

const defaults = () => detailsRowsOf(invoiceInitialValues.invoiceDetails);

describe('the header rows of the print pattern', () => {
  it('adds rows and parts up to three, each the empty part', () => {
    let rows = addRow(defaults());
    expect(rows).toHaveLength(3);
    expect(rows[2].columns).toEqual([{ title: expect.any(String), value: '', order: 1 }]);
    // At three rows the very same list comes back, not an equal copy.
    expect(addRow(rows)).toBe(rows);
    rows = addColumn(rows, rows[1].title);
    expect(rows[1].columns[2]).toEqual({ title: expect.any(String), value: '', order: 3 });
    expect(addColumn(rows, rows[0].title)[0].columns).toHaveLength(3);
    // Three parts in the first row, three in the second after the addition and one in the new row
    // make seven.
    expect(countColumns(rows)).toBe(7);
  });

  it('removes a part, and a row with its only part, down to an empty list', () => {
    let rows = addRow(defaults());
    rows = removeColumn(rows, rows[2].title, rows[2].columns[0].title);
    expect(rows).toHaveLength(2);
    // The loops walk the rows and parts as they stood at the start, while rows takes each shorter
    // list.
    for (const row of [...rows])
      for (const part of row.columns) rows = removeColumn(rows, row.title, part.title);
    expect(rows).toEqual([]);
  });

  it("changes a part's block and keeps its identifier and order", () => {
    const rows = defaults();
    // Skips the first part and takes the second of the first row.
    const [, empty] = rows[0].columns;
    const changed = updateValue(rows, rows[0].title, empty.title, 'sellerInfo');
    expect(changed[0].columns[1]).toEqual({ ...empty, value: 'sellerInfo' });
  });

  it('reads a pattern without header rows as none', () => {
    expect(detailsRowsOf(undefined)).toEqual([]);
    expect(detailsRowsOf('x')).toEqual([]);
  });

  it.each([
    ['{"logo":"a.png"}', { logo: 'a.png' }],
    ['{not json', null],
    ['[1]', null],
    ['', null],
    [undefined, null],
  ])('takes the stored text %j as %j', (text, pattern) => {
    // Only text that parses to a plain object counts as a pattern; broken JSON, an array, empty
    // text and a missing value give null and do not throw.
    expect(storedPattern(text)).toEqual(pattern);
  });
});

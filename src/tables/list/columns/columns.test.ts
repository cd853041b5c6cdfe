/*
 * Checks the columns built from a business's own warehouses and extra fields by calling their
 * getValue on small hand-made rows, and the width a dragged column header ends up with.
 */
import { describe, expect, it } from 'vitest';
import { ExtraFieldCheckboxCell } from '../cells';
import { extraFieldColumn, warehouseColumns } from './columns';
import { resizedWidth } from '../header/columnWidths';

describe('columns made from the business', () => {
  it('makes a check-box field a boolean column filtered through the extra-field values', () => {
    const column = extraFieldColumn({ id: 7, name: 'color', caption: 'رنگ', type: 'checkBox' });
    expect(column).toMatchObject({
      key: 'color',
      name: 'رنگ',
      type: 'boolean',
      size: 200,
      searchType: 'status',
      filterParams: { col: 'Extra_Field_Values', subColumn: 'Extra_Field_Values_color', relationColumn: 7 },
    });
    expect(column.Component).toBe(ExtraFieldCheckboxCell);
    // A check-box column hands on the stored value itself, with no option lookup, for its cell
    // component to read.
    expect(column.getValue!({ Extra_Field_Values: [{ ExtraFieldId: 7, value: true }] }, [])).toBe(true);
  });

  it('reads a choice field by its option and falls back to the row field of its name', () => {
    const column = extraFieldColumn({
      id: 3,
      name: 'size',
      type: 'select',
      options: [{ label: 'بزرگ', value: 'L' }],
    });
    // The entry is found through its linked field, and the text id "3" matches the numeric 3
    // because ids are compared as text.
    expect(column.getValue!({ Extra_Field_Values: [{ Extra_Field: { id: '3' }, value: 'L' }] }, [])).toBe(
      'بزرگ',
    );
    expect(column.getValue!({ size: 'M' }, [])).toBe('M');
    // An empty text counts as no value, so the column gives undefined rather than a blank.
    expect(column.getValue!({ size: '' }, [])).toBeUndefined();
  });

  it('gives one column per warehouse with the row quantity there, else 0', () => {
    const [central] = warehouseColumns([{ id: 4, title: 'انبار مرکزی' }]);
    expect(central.key).toBe('dynamic-4');
    expect(central.getValue!({ supply: [{ warehouseId: 4, quantity: 12 }] }, [])).toBe(12);
    expect(central.getValue!({ supply: [{ warehouseId: 5, quantity: 3 }] }, [])).toBe(0);
  });

  it.each([
    [200, 500, 400, 300],
    [200, 500, 900, 120],
    [900, 500, 0, 1000],
  ])('a %i px column dragged from %i to %i is %i px wide', (width, from, to, result) => {
    // Dragging left widens: 200 + (500 - 400) = 300. The other two rows hit the limits, -200 being
    // raised to 120 and 1400 cut to 1000.
    expect(resizedWidth(width, from, to)).toBe(result);
  });
});

/*
 * Table-driven check of the cell lookup: each case gives a key, a row and the value expected back.
 */
import { expect, it } from 'vitest';
import { getNestedCellValue } from './getNestedCellValue';

// Zero and false come through unchanged; null and an empty object both turn into an empty string.
it.each([
  ['product.title', { product: { title: 'Pen' } }, 'Pen'],
  ['lines.title', { lines: [] }, ''],
  ['lines.title', { lines: [{ title: 'first' }, { title: 'second' }] }, 'first'],
  ['product.title', { product: null }, ''],
  ['product.title', { product: 'text' }, ''],
  ['name', { name: null }, ''],
  ['name', { name: {} }, ''],
  ['name', { name: 0 }, 0],
  ['name', { name: false }, false],
  ['name', { name: { a: 1 } }, { a: 1 }],
])('%s of %j gives %j', (key, row, expected) => {
  expect(getNestedCellValue(key, row)).toEqual(expected);
});

/*
 * Checks that lookupProducts finds the records in each answer shape it accepts, and that
 * productIdOf reads the id under its alternative names.
 */
import { describe, expect, it } from 'vitest';
import { lookupProducts, productIdOf } from './barcodeAnswer';

describe('a barcode look-up', () => {
  const pen = { id: 9, title: 'خودکار' };
  it.each([
    ['products', { products: [pen] }],
    ['product', { product: pen }],
    ['rows', { rows: [pen] }],
    ['data', { data: [pen] }],
    ['data holding rows', { data: { rows: [pen] } }],
    ['the answer itself', pen],
  ])('finds the product under %s', (_name, answer) => {
    expect(lookupProducts(answer)).toEqual([pen]);
  });

  it('finds nothing in an empty answer or among records without an id', () => {
    expect(lookupProducts({ products: [] })).toEqual([]);
    // A record without an id is dropped, since a caller could not refer to the product.
    expect(lookupProducts({ products: [{ title: 'بی شناسه' }] })).toEqual([]);
    expect(lookupProducts(null)).toEqual([]);
  });

  // The key under test is the record's only field, so no other id name can satisfy the check.
  it.each(['ID', 'Id', 'productId', 'ProductId'])('reads the id from %s', (key) => {
    expect(productIdOf({ [key]: 4 })).toBe(4);
    expect(lookupProducts({ products: [{ [key]: 4 }] })).toHaveLength(1);
  });
});

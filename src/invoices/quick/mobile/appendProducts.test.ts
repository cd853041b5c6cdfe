/*
 * Checks how chosen products become rows: repeated products stay apart, and totals are worked out
 * on decimal text. The function takes plain arrays and returns a new one, so no store or page is
 * set up.
 */
import { describe, expect, it } from 'vitest';
import { newTableRow } from '../rows';
import { appendChosenProducts } from './appendProducts';

const context = { warehouse: { id: 3, title: 'انبار مرکزی' }, stockFromRecords: false };

describe('appending chosen products on the phone', () => {
  it('gives a product chosen twice two rows with ids of their own', () => {
    const tea = { id: 7, title: 'چای', sellPrice: '12000', accountingCode: '20007' };
    const once = appendChosenProducts([], [{ count: 1, product: tea }], context);
    const twice = appendChosenProducts(once, [{ count: 2, product: tea }], context);
    expect(twice).toHaveLength(2);
    expect(new Set(twice.map((row) => row.id)).size).toBe(2);
    expect(twice.map((row) => [row.productId, row.quantity, row.accountingCode, row.warehouseId])).toEqual([
      [7, '1', '20007', 3],
      [7, '2', '20007', 3],
    ]);
  });

  it('works out the row total exactly beyond 2^53', () => {
    const [row] = appendChosenProducts(
      [newTableRow()].slice(1),
      [{ count: '3', product: { id: 1, title: 'طلا', sellPrice: '9007199254740993.5' } }],
      context,
    );
    // The price lies above 2^53 (9007199254740992), where a JavaScript number can't hold the .5,
    // so three times it comes out exact only in decimal arithmetic.
    expect(row.finalPrice).toBe('27021597764222980.5');
    expect(row.price).toBe('9007199254740993.5');
  });
});

/*
 * The price filters are run on the real column definitions of the product list, so renaming a
 * price column there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { productIndexData } from './productIndexData';
import { filterProductPriceTableColumnsByAccess, filterProductPriceTabsByAccess } from './priceAccess';

const keys = (list: { key: string }[]) => list.map((item) => item.key);
const access = (...titles: string[]) => titles.map((en_title, id) => ({ id, en_title }));
const goods = productIndexData[0].tableColumns;

describe('prices by the user’s rights', () => {
  // Rights match whatever their case and outer blanks, so "ProductSellPriceShow " still opens the
  // sell price. With undefined accesses no right is held and both price columns go.
  it.each([
    [access('productBuyPriceShow', 'productSellPriceShow'), ['buyPrice', 'sellPrice']],
    [access('ProductSellPriceShow '), ['sellPrice']],
    [access('productBuyPriceShow'), ['buyPrice']],
    [access('productShow'), []],
    [undefined, []],
  ])('accesses %j keep the price columns %j', (accesses, shown) => {
    const columns = keys(filterProductPriceTableColumnsByAccess(goods, accesses));
    // Only keys ending in "Price" are compared, which leaves the other columns free to change.
    expect(columns.filter((key) => key.endsWith('Price'))).toEqual(shown);
    expect(columns).toContain('title');
  });

  it('the pricing tab of the form needs one price right', () => {
    const tabs = [{ key: 'sale' }, { key: 'general' }];
    expect(keys(filterProductPriceTabsByAccess(tabs, access('productShow')))).toEqual(['general']);
    expect(keys(filterProductPriceTabsByAccess(tabs, access('productSellPriceShow')))).toEqual(['sale', 'general']);
  });
});

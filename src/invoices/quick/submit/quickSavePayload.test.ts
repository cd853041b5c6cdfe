import { describe, expect, it } from 'vitest';
import { buildQuickInvoicePayload, type QuickInvoiceInput } from './quickSavePayload';
import { newTableRow, type QuickFactorRow } from '../rows';

const input = (fields: Partial<QuickInvoiceInput> = {}): QuickInvoiceInput => ({
  rows: [newTableRow(), { ...newTableRow(), productId: 5, price: '1000', quantity: '2' }],
  header: { selectedPerson: 3, date: '1404/02/10', accountingCode: null },
  details: { selectedBranch: 2, selectedWarehouse: 4, selectedProject: null, selectedCurrency: 1 },
  moreDetailsOpen: true,
  shippingCost: 0,
  buyerName: 'مشتری گذری',
  currencyExchange: 1,
  places: 0,
  rowWarehouses: false,
  defaultWarehouse: 9,
  ...fields,
});

describe('the quick invoice body', () => {
  it('is a confirmed quick sale of the rows that hold a product, titled by the buyer', () => {
    const { main, products } = buildQuickInvoicePayload(input());
    expect(main).toMatchObject({
      title: 'فاکتور فروش مشتری گذری',
      status: 'تایید شده',
      isQuickFactor: true,
      date: '1404/02/10',
      dueDate: '1404/02/10',
      PersonId: 3,
      BranchId: 2,
      WarehouseId: 4,
      factorType: 'sale',
      transferPrice: null,
      shouldUpdateBill: true,
    });
    expect(products).toEqual([
      {
        productId: 5,
        unit: 'عدد',
        quantity: 2,
        price: 1000,
        description: '',
        warehouseId: 9,
        tax: 0,
        discount: 0,
      },
    ]);
    expect(buildQuickInvoicePayload(input({ moreDetailsOpen: false })).main.WarehouseId).toBeNull();
  });

  it.each([
    ['rial', '1500.75', 0, 1500],
    ['a two-place currency', '1500.75', 2, 1500.75],
    ['a two-place currency, past 2^53', '90071992547409931.999', 2, '90071992547409931.99'],
    ['none', 0, 0, null],
  ])('cuts the shipping cost to the places of %s', (_case, shippingCost, places, sent) => {
    expect(buildQuickInvoicePayload(input({ shippingCost, places })).main.transferPrice).toBe(sent);
  });

  it.each<[string, Partial<QuickFactorRow>, unknown, unknown]>([
    ['a quantity of 0 counting as one unit', { quantity: '0', discount: '100' }, 100, 0],
    [
      'percent discount, tax on the discounted price',
      { quantity: '2', discount: '10', selecteddiscount: 'percent', tax: '9', selectedtax: 'percent' },
      200,
      162,
    ],
    [
      'amounts past 2^53',
      { price: '9007199254740993', quantity: '3', discount: '3002399751580331', tax: '1' },
      '9007199254740993',
      3,
    ],
  ])('sends row discount and tax as money per unit times quantity: %s', (_case, row, discount, tax) => {
    const [sent] = buildQuickInvoicePayload(
      input({ rows: [{ ...newTableRow(), productId: 5, price: '1000', ...row }] }),
    ).products;
    expect({ discount: sent.discount, tax: sent.tax }).toEqual({ discount, tax });
  });
});

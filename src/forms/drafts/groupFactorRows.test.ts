/*
 * Checks how imported lines become invoices: grouping by header id, the header taken from a
 * group's first line, the invoice number, the commission fields and the item fields. The cases
 * call the grouping function directly with plain rows, so no store or service is involved.
 */
import { describe, expect, it } from 'vitest';
import { groupFactorExcelItems } from './groupFactorRows';

/**
 * `fields` is spread last and can replace any default, while `index` stays undefined unless given.
 */
const line = (voucherHeaderId: unknown, fields: Record<string, unknown> = {}, index?: number) => ({
  index,
  main: { voucherHeaderId, productId: fields.productId ?? 1, quantity: 1, price: '100', ...fields },
});

describe('groupFactorExcelItems', () => {
  // The two A lines surround B, yet A comes first because groups keep the order in which their ids
  // first appear. Person 99 and the second description are dropped, since the header reads the
  // line with index 10 alone.
  it('gives one invoice per header id in the order of its first line, lines in list order', () => {
    const rows = [
      line('A', { PersonId: 7, descriptionHeader: 'اول', productId: 1 }, 10),
      line('B', { PersonId: 8, productId: 2 }, 11),
      line('A', { PersonId: 99, descriptionHeader: 'نادیده', productId: 3 }, 12),
    ];
    const [a, b] = groupFactorExcelItems(rows, 'sale');
    expect(a).toMatchObject({
      index: 10,
      isExcel: true,
      main: { PersonId: 7, description: 'اول', factorType: 'sale', status: 'تایید شده' },
    });
    expect(a.products?.map((item) => item.productId)).toEqual([1, 3]);
    expect(b).toMatchObject({ index: 11, main: { PersonId: 8 } });
  });

  // An accounting code of the line's own wins over the header id. The id is trimmed for the digit
  // check but stored as it came, so ' 7002' keeps its space.
  it.each([
    ['its header id', { voucherHeaderId: 7001 }, 7001],
    ['its header id typed as text', { voucherHeaderId: ' 7002' }, ' 7002'],
    ['its own number', { voucherHeaderId: 'A', accountingCode: 55 }, 55],
    ['nothing, when its header id is no number', { voucherHeaderId: 'A' }, undefined],
    ['nothing, without a header id', { voucherHeaderId: '' }, undefined],
  ])('numbers an invoice by %s', (_, fields, number) => {
    const [payload] = groupFactorExcelItems([{ main: { ...fields, productId: 1 } }], 'sale');
    expect(payload.main?.accountingCode).toBe(number);
  });

  // Undefined and the empty string share one group, which therefore holds two lines. Without a
  // line index, the payload takes its group's position: 0, then 1.
  it('puts lines without a header id together and numbers payloads without an index', () => {
    const payloads = groupFactorExcelItems([line(undefined), line('A'), line('')], 'buy');
    expect(payloads.map((payload) => [payload.index, payload.products?.length])).toEqual([
      [0, 2],
      [1, 1],
    ]);
  });

  // A percentage that is not zero wins over the currency amount; the text '0' counts as zero, so
  // 1000 is used instead. With neither, the commission is the number 0.
  it.each([
    [
      'sale',
      { prsentSellerCommission: 5, currencySellerCommission: 1000 },
      { commissionType: 'percent', sellerCommission: 5 },
    ],
    [
      'sale',
      { prsentSellerCommission: '0', currencySellerCommission: 1000 },
      { commissionType: 'number', sellerCommission: 1000 },
    ],
    ['sale', {}, { commissionType: 'number', sellerCommission: 0 }],
    ['buy', { prsentSellerCommission: 5, SellerId: 3, taxType: 'x' }, { commissionType: 'percent' }],
  ] as const)('%s header with %j', (kind, fields, expected) => {
    const [payload] = groupFactorExcelItems([line('A', { SellerId: 3, taxType: 'x', ...fields })], kind);
    expect(payload.main).toMatchObject({ ...expected, factorType: kind });
    // Purchases still get a commission type, but the amount, the seller and the tax type are set
    // for sales only.
    if (kind === 'buy') {
      expect(payload.main).not.toHaveProperty('sellerCommission');
      expect(payload.main).not.toHaveProperty('SellerId');
      expect(payload.main).not.toHaveProperty('taxType');
    } else expect(payload.main).toMatchObject({ SellerId: 3, taxType: 'x' });
  });

  // `PersonId` and `voucherHeaderId` belong to the header and stay out of the item. The discount
  // of 0 survives because fields are picked by presence, not by truth.
  it('copies only the line fields into an item', () => {
    const [payload] = groupFactorExcelItems(
      [
        line('A', {
          productAccountingCode: 'p1',
          WarehouseId: 2,
          unit: 'عدد',
          tax: 9,
          discount: 0,
          PersonId: 1,
        }),
      ],
      'sale',
    );
    expect(payload.products).toEqual([
      {
        productAccountingCode: 'p1',
        productId: 1,
        WarehouseId: 2,
        quantity: 1,
        price: '100',
        unit: 'عدد',
        tax: 9,
        discount: 0,
      },
    ]);
  });
});

// The goods rows the invoice benchmarks draw: `count` rows of one product each, priced apart, with
// a 9 % tax; the client's pages and the bare grid draw the same ones.
import type { FactorItemRow } from '@/invoices/form/types';

/** The row the key benchmarks type into. */
export const TYPED_ROW = 150;

const units = [
  { value: 'main', title: 'جعبه' },
  { value: 'sub', title: 'عدد' },
];

export const benchInvoiceRows = (count: number): FactorItemRow[] =>
  Array.from({ length: count }, (_, i) => {
    const price = String(10_000 + i * 250);
    return {
      id: `row${i + 1}`,
      productId: i + 1,
      product: { id: i + 1, title: `کالای ${i + 1}`, accountingCode: String(10_000 + i), type: 'product' },
      price,
      constantPrice: price,
      quantity: (i % 7) + 1,
      count: (i % 7) + 1,
      unit: 'جعبه',
      subUnit: 'عدد',
      conversionRatio: 12,
      unitConds: units,
      totalCount: 40,
      warehouseId: 1,
      warehouse: { id: 1, title: 'انبار مرکزی' },
      description: `ردیف ${i + 1}`,
      discountInput: { val: 0, cond: { value: 'percent', title: 'percent' } },
      taxInput: { val: 9, cond: { value: 'percent', title: 'percent' } },
    };
  });

/** The query of a key benchmark's page: how many rows, and how many a page. */
export function benchQuery() {
  const query = new URLSearchParams(location.search);
  return { rows: Number(query.get('rows') ?? 5), perPage: Number(query.get('perPage') ?? 0) };
}

/*
 * Gives one business three extra fields on its sale form and fills them in on half of its sales.
 * The definitions are stored first; then the invoices are read back and every second sale is
 * replaced by a copy with values keyed by field name. The invoices must therefore be in the store
 * before `seedSaleFields` runs.
 */
import type { Json, ServiceStore } from '../core/db';
import { EXTRA_FIELDS } from '../records/extraFieldValues';

/** The sale form's own fields of a business that ships its orders, with values on its sales. */
const SALE_FIELDS: Json[] = [
  {
    name: 'shippingMethod',
    caption: 'روش ارسال',
    type: 'selectBox',
    formName: 'factor_sale',
    required: false,
    isActive: true,
    options: [
      { label: 'پست پیشتاز', value: 1, deActive: false },
      { label: 'تیپاکس', value: 2, deActive: false },
      { label: 'پیک', value: 3, deActive: false },
    ],
  },
  {
    name: 'fragile',
    caption: 'شکستنی',
    type: 'checkBox',
    formName: 'factor_sale',
    required: false,
    isActive: true,
    options: [],
  },
  {
    name: 'parcelWeight',
    caption: 'وزن بسته (کیلوگرم)',
    type: 'number',
    formName: 'factor_sale',
    required: false,
    isActive: true,
    options: [],
  },
];

/** Every second sale (not a pre-invoice) gets the fields' values, in turn. */
export function seedSaleFields(store: ServiceStore, businessId: number) {
  store.insertRecords(businessId, EXTRA_FIELDS, SALE_FIELDS);
  const sales = store
    .recordsOf(businessId, 'factors')
    .filter((invoice) => invoice.type === 'sale' && invoice.isEstimate !== true);
  sales.forEach((sale, index) => {
    if (index % 2 !== 0) return;
    // Only even indexes get here, so `turn` counts 0, 1, 2 and so on. The sale at index 8 has turn
    // 4: shipping method 2, fragile, weight 5. The methods stay within the option values 1 to 3.
    const turn = index / 2;
    store.replaceRecord(businessId, 'factors', {
      ...sale,
      id: sale.id as number,
      extraFieldValues: {
        shippingMethod: (turn % 3) + 1,
        fragile: turn % 4 === 0,
        parcelWeight: (turn % 5) + 1,
      },
    });
  });
}

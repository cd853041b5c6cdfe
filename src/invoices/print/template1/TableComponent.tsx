import { useTranslation } from '@/core/texts';
import { itemAmountAsPercent, TypedPrintAmount } from '@/core/money';
import { memory, type MemoryCellProps, type MemoryTableColumn } from '@/tables';
import type { FactorPattern } from '../../printPattern';
import { isOn, patternColor } from '../template2/patternRules';

type Row = Record<string, unknown>;
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function QuantityCell({ row }: MemoryCellProps) {
  return (
    <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 4 }}>
      <b>{text(row.quantity)}</b>
      <small>{text(row.unit)}</small>
    </span>
  );
}

function DiscountCell({ row, options }: MemoryCellProps) {
  return (
    <TypedPrintAmount
      type={row.discount_type ?? row.discountType}
      amount={row.discount}
      percent={itemAmountAsPercent(row, 'discount')}
      currency={options?.currency}
    />
  );
}

function TaxCell({ row, options }: MemoryCellProps) {
  return (
    <TypedPrintAmount
      type={row.tax_type}
      amount={row.tax}
      percent={itemAmountAsPercent(row, 'tax')}
      currency={options?.currency}
    />
  );
}

/** The invoice's rows on the in-memory table, its columns by the pattern's switches. */
export function TableComponent({
  items,
  values,
  data,
}: {
  items: Row[] | null | undefined;
  values: FactorPattern;
  data: Row;
}) {
  const { t } = useTranslation('invoices');
  const on = (key: string) => isOn(values, key);
  const currency = text((data.Currency as Row | null | undefined)?.en_title) || undefined;
  const options = { currency };
  const columns: { shown: boolean; label: string; col: MemoryTableColumn }[] = [
    {
      shown: on('showProductcode'),
      label: t('template1.columns.code'),
      col: { key: 'code', getValue: (row) => text((row.Product as Row | null | undefined)?.code) },
    },
    {
      shown: true,
      label: t('template1.columns.title'),
      col: { key: 'title', getValue: (row) => text((row.Product as Row | null | undefined)?.title) },
    },
    {
      shown: on('showProductDescription'),
      label: t('template1.columns.description'),
      col: { key: 'description', getValue: (row) => text(row.description) },
    },
    { shown: true, label: t('template1.columns.quantity'), col: { key: 'quantity', Comp: QuantityCell } },
    { shown: true, label: t('template1.columns.price'), col: { key: 'price', Comp: memory.Price, options } },
    {
      shown: on('showDiscount'),
      label: t('template1.columns.discount'),
      col: { key: 'discount', Comp: DiscountCell, options },
    },
    { shown: on('showTax'), label: t('template1.columns.tax'), col: { key: 'tax', Comp: TaxCell, options } },
    {
      shown: true,
      label: t('template1.columns.total'),
      col: { key: 'totalOneProduct', Comp: memory.Price, options },
    },
  ];
  const shown = columns.filter((column) => column.shown);
  return (
    <memory.Table
      headers={shown.map(({ label }) => ({ label }))}
      cols={shown.map(({ col }) => col)}
      rows={Array.isArray(items) ? items : []}
      withoutMenu
      withoutEmptyRow
      textColor={{
        header: patternColor(values.invoiceHeaderColor),
        body: patternColor(values.invoiceBodyColor),
      }}
    />
  );
}

import i18n from 'i18next';
import type { TableColumn, TableRow } from '@/tables';

/** The invoice's tax id, else those of its tax-system records joined by ",", else nothing. */
export function taxIdOf(row: TableRow): string {
  if (row.taxId !== undefined && row.taxId !== null && row.taxId !== '') return String(row.taxId);
  const records = Array.isArray(row.Factor_Moaddians) ? (row.Factor_Moaddians as TableRow[]) : [];
  return records
    .map((record) => record.taxId)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',');
}

/** The tax id column, searched through the invoice's tax-system records. */
export function taxIdColumn(fields: Partial<TableColumn> = {}): TableColumn {
  return {
    key: 'taxId',
    size: 4,
    sortKey: 'taxId',
    displayColumnKey: 'id',
    filterParams: {
      column: 'id',
      columnType: 'string',
      relationModelName: 'FactorMoadian',
      relationModelKey: 'FactorId',
      relationColumn: 'taxId',
    },
    getValue: taxIdOf,
    ...fields,
    get name() {
      return i18n.t('invoices:tax.columns.taxId');
    },
  };
}

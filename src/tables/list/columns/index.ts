// Columns made from data: the warehouses' and the extra fields', and those the invoice, tax and
// archive lists share.
export {
  extraFactorAmountColumns,
  factorCurrencyColumn,
  mapTaxPaymentStatus,
  openArchiveRelatedDocument,
  taxListStatusText,
  taxPaymentStatusFilterOptions,
} from './columnHelpers';
export { extraFieldColumn, warehouseColumns, type Warehouse } from './columns';

export { formatPrice } from './format';
export * from './pickers';
export {
  buildSalesReviewBody,
  toSalesReviewFilters,
  type SalesReviewFilter,
  type SalesReviewInput,
} from './requests/salesReview';
export { getElectronicJournalListParams, type ElectronicJournalRequest } from './requests/electronicJournals';
export {
  getSalesReviewTab,
  SALES_REVIEW_DIMENSIONS,
  SALES_REVIEW_TAB_KEYS,
  type SalesReviewColumn,
  type SalesReviewDimension,
  type SalesReviewTab,
} from './salesReview';
export {
  DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE,
  ELECTRONIC_JOURNAL_ITEM_TYPES,
  type ElectronicJournalItemType,
} from './electronicJournals/itemTypes';
export { apiGetElectronicJournals } from './electronicJournals/api';
export {
  electronicJournalsColumns,
  electronicJournalsIndexData,
  generalLedgerJournalsColumns,
  getElectronicJournalsIndexData,
} from './electronicJournals/indexData';
export { setAccountCard, setProductCard } from './reportReducer';

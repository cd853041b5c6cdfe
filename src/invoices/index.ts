export {
  apiDeleteFactors,
  apiFactorsList,
  apiGetFactor,
  apiGetFactors,
  apiGetFactorTransaction,
  apiIssueBulkFactorBills,
  apiPrintFactors,
  apiSetFactorApproved,
  factors,
  REFERENCE_FACTOR_TYPE_KEYS,
  type Factor,
  type FactorSettlement,
} from './api';
export { FactorDetail, FactorDrawerItems, factorItemRows } from './FactorDetail';
export { FactorDrawer } from './FactorDrawer';
export { FactorSum } from './FactorSum';
export { apiGetFactorsExcel } from './excelExport';
export { invoiceInitialValues, type FactorPattern } from './printPattern';
export { setFactorPattern } from './form/factorReducer';
export { factorKindOf, tabOfFactorType } from './form/factorKinds';
export { normalizeFactorData, normalizeFactorItems } from './form/normalize';
export { useFactor, type FactorData, type FactorRoute } from './form/useFactor';
export type {
  Amount,
  FactorCost,
  FactorFormState,
  FactorHeader,
  FactorItem,
  FactorItemRow,
  FactorLoadState,
  FactorTab,
  FactorType,
  PriceCond,
  PriceInput,
  PriceKind,
} from './form/types';

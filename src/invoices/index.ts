export { apiDeleteFactors, apiGetFactor, factors, type Factor } from './api';
export { FactorDetail, FactorDrawerItems, factorItemRows } from './FactorDetail';
export { FactorDrawer } from './FactorDrawer';
export { FactorSum } from './FactorSum';
export { apiGetFactorsExcel } from './excelExport';

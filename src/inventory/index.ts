export { apiGetCountByProductIdWareHouseId, getProductStock, type StockAnswer } from './api';
export {
  apiDeleteCostingAccountings,
  apiDeleteRemittances,
  apiGetRemittance,
  remittances,
  type CostingDeletion,
} from './bills';
export { billProductRows, RemittanceDrawer } from './RemittanceDrawer';
export { byProductTableColumns, rowBarcodes } from './byProductTableColumns';

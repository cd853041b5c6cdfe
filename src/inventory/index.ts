export { apiGetCountByProductIdWareHouseId, getProductStock, type StockAnswer } from './api';
export {
  apiDeleteCostingAccountings,
  apiDeleteRemittances,
  apiGetRemittance,
  remittances,
  type CostingDeletion,
} from './bills';
export { billProductRows, RemittanceDrawer } from './RemittanceDrawer';
export { apiGetManufactureOrdersExcel, apiGetRemittancesExcel, apiGetWarehousesExcel } from './excelExport';
export { byProductTableColumns, rowBarcodes } from './byProductTableColumns';
export {
  apiAddWarehouse,
  apiAddWarehouses,
  apiGetWarehouse,
  apiGetWarehouses,
  apiUpdateWarehouse,
  warehouses,
} from './warehouses/api';
export { warehouseFormData } from './warehouses/formData';
export { setWarehouseFormData } from './warehouses/payload';
export { setWarehouses } from './warehouses/warehouseReducer';

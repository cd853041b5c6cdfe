export { apiGetManufactureOrder } from './production/api';
export { apiGetManufactureOrdersExcel, apiGetRemittancesExcel, apiGetWarehousesExcel } from './excelExport';
export { setWarehouses } from './warehouses/warehouseReducer';
export { apiGetWarehouses, apiGetWarHousesByProductId, type WarehouseStock } from './warehouses/api';
export { apiGetRemittance, apiGetRemittanceByFactorId } from './bills';

export { apiGetManufactureOrdersExcel, apiGetRemittancesExcel, apiGetWarehousesExcel } from './excelExport';
export { setWarehouses } from './warehouses/warehouseReducer';
export { apiGetWarHousesByProductId, type WarehouseStock } from './warehouses/api';

export { apiGetManufactureOrdersExcel, apiGetRemittancesExcel, apiGetWarehousesExcel } from './excelExport';
export { setWarehouses } from './warehouses/warehouseReducer';

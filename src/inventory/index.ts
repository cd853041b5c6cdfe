export { apiGetManufactureOrdersExcel, apiGetRemittancesExcel, apiGetWarehousesExcel } from './excelExport';

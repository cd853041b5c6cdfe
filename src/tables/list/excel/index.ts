export { ClientExcelExport, writeExcelWorkbook, type ExcelCell } from './clientExcel';

export { ClientExcelExport, writeExcelWorkbook } from './clientExcel';

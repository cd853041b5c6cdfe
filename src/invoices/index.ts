export { apiGetFactorsExcel } from './excelExport';
export { apiGetFactor } from './api';
export {
  listOf,
  printedText,
  recordOf,
  rowUnitTitle,
  type PrintedRecord,
} from './print/printedRecords';

export {
  PAYROLL_IMPORT_LIMIT,
  downloadCsv,
  downloadTextFile,
  importSizeError,
  parseCsv,
  readPayrollCsv,
} from './csv';
export { isTaxRecorded, personDisplayName, personNationalId } from './identity';

export { ExportBotton } from '../export/ExportBotton';

export { ExportBotton, type ExportBottonProps } from '../export/ExportBotton';

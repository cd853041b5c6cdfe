export { ExportBotton, type ExportBottonProps } from './ExportBotton';
export { PDFFieldsSetting, type PDFFieldsSettingProps } from './PDFFieldsSetting';
export {
  buildPdfExportRequest,
  buildPdfPagePayload,
  getExtraFieldFormName,
  PAGE_ORIENTATIONS,
  PAGE_SIZES,
  pdfFileName,
  resolveOrientation,
  resolvePageSize,
  SERVER_PDF_TAB_KEYS,
  type PdfExportRequest,
  type PdfFieldSetting,
} from './pdfExport';

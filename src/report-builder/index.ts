export * from './model/types';
export {
  DEFAULT_FIELD_STYLE,
  DEFAULT_GRID,
  DEFAULT_PAGE,
  DEFAULT_PAGE_SETTINGS,
  MM_TO_PX,
  PAPER_MM,
  ZOOM_STEPS,
} from './model/page';
export { DEFAULT_REPORT_FONT, REPORT_FONTS, resolveReportFont, type ReportFont } from './model/fonts';
export {
  DOCUMENT_TYPE_LABELS,
  LTR_COLS,
  PHASE_ONE_DOCUMENT_TYPES,
  getDefaultTableColumns,
  getDefaultTableFieldId,
  getDocumentKind,
  getTableColumnDefsByKind,
  getTableFields,
  getTableLabel,
  inferTableKind,
  type TableColumnDef,
  type TableField,
  type TableFieldId,
} from './model/documentTypes';
export { makeId } from './model/ids';
export { alignTableBlocksForDocument, createBlock, createTableBlock } from './model/blocks';
export { readLayout, sortTemplates } from './model/templates';
export { findDefaultTemplateForDocument, isTemplateDefault } from './model/mainTemplate';
export { createDefaultPlacedFields } from './model/placedFields';
export { setDefaultTemplateForDocument, templateStore, type TemplateStore } from './model/templateStore';
export {
  getDocumentFields,
  getFieldCategories,
  receiptFields,
  type DocumentField,
  type FieldCategory,
  type FieldType,
} from './data/fields';
export {
  asText,
  formatAmount,
  mapAccountingToReportData,
  mapFactorToReportData,
  mapTransactionToReportData,
  type ReportData,
  type ReportItem,
} from './data/reportData';
export {
  mapAccountingItemsToTableRows,
  mapDocumentToCanvasPrint,
  mapFactorItemsToTableRows,
  mapFactorToCanvasPrint,
  mapTransactionItemsByField,
  mapTransactionItemsToTableRows,
  printRowToCanvas,
  unwrapTransaction,
  valuesFromReportData,
  type CanvasPrintData,
  type CanvasTableRow,
  type TableTotals,
} from './data/canvasData';
export {
  generateTableRows,
  getSampleDocumentData,
  sampleTableRowsByField,
  sampleTableRowsFor,
  sampleTableTotalsFor,
  sampleValuesFor,
} from './data/samples';
export { PrintCanvas, type PrintCanvasProps } from './canvas/PrintCanvas';
export {
  mapFactorTypeToDocumentType,
  resolveFactorViewPrintContext,
  resolveListDocumentType,
  resolvePrintApiType,
  resolvePrintSource,
  type PrintSource,
  type ReportBuilderPrintRequest,
  type TemplatePrintContext,
} from './print/printSources';
export { PrintOffscreen } from './print/PrintOffscreen';
export {
  FactorReportBuilderPrint,
  type FactorReportBuilderPrintProps,
} from './print/FactorReportBuilderPrint';
export { TemplateSelectModal, type TemplateSelectModalProps } from './print/TemplateSelectModal';

export {
  buildPayslipPeople,
  buildPayslipView,
  isFinalVersion,
  slipViewFromRunSlip,
  versionKindLabel,
  type PayslipPerson,
  type SlipContext,
} from './batch';
export { PayslipBatchView, type PayslipBatchViewProps } from './PayslipBatchView';
export {
  apiCheckSlipSnapshots,
  apiFetchSlipPrint,
  apiPublishSlip,
  apiGetSlipSnapshot,
  apiGetVersionPersons,
  apiGetVersionPersonSlip,
  slipPrintPath,
  versionPersonSlipPrintPath,
  type SlipCheckRow,
  type SlipPrintAnswer,
  type VersionPerson,
} from './api';
export {
  isSnapshotMissing,
  PayslipViewer,
  type PayslipViewerProps,
  type SlipNeighbours,
} from './PayslipViewer';
export { BusinessBrand, PayslipSheet, SlipField } from './PayslipSheet';
export { readPayslipPrintSettings, type PayslipPrintSettings } from './printSettings';
export {
  fitPayslipSheets,
  fitSlipScale,
  payslipPageCss,
  payslipPaperSize,
  type SlipOrientation,
  type SlipPaper,
} from './slipLayout';
export { printWithWatch, SlipPrintSheets } from './SlipPrintSheets';
export {
  buildSlipWorkRows,
  classifySlipLine,
  maskNationalId,
  splitSlipLines,
  toSlipView,
  unwrapSlipSnapshot,
  type PayslipLine,
  type PayslipView,
  type SlipContractRef,
  type SlipWorkRow,
} from './slipView';

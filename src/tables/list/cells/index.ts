export { TablePrintTopComp, TablePrintTopTexts, type PrintTopItem } from './TablePrintTopComp';
export { TableBalanceComp } from './TableBalanceComp';
export { Switch } from './Switch';
export { ExtraFieldCheckboxCell } from './ExtraFieldCheckboxCell';
export { EXCEL_TRUE_MARK, isCheckedExcelValue } from './excelValues';
export { SumComp } from './SumComp';
export { NumberComponent } from './NumberComponent';

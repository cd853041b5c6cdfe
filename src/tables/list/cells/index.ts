export { TablePrintTopComp, TablePrintTopTexts, type PrintTopItem } from './TablePrintTopComp';
export { TableBalanceComp } from './TableBalanceComp';

export { TablePrintTopComp, TablePrintTopTexts, type PrintTopItem } from './TablePrintTopComp';

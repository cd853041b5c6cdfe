export { TablePrintTopComp, TablePrintTopTexts, type PrintTopItem } from './TablePrintTopComp';
export { TableBalanceComp } from './TableBalanceComp';
export { Switch, type SwitchProps } from './Switch';

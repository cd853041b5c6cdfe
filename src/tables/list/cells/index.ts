export { Approvement } from './Approvement';
export { ExtraFieldCheckboxCell } from './ExtraFieldCheckboxCell';
export { personNickNameValue, splitPersonActivityTitle } from './personNickNameValue';
export { Price, type PriceProps } from './Price';
export {
  PriceComponent,
  PriceComponentColored,
  PriceComponentWithCurrency,
  type PriceCellOptions,
} from './PriceCell';
export { AmountComponent, CheckComponent, NumberComponent } from './simpleCells';
export { SumComp, sumCellText, type SumCompProps } from './SumComp';
export { Switch, type SwitchProps } from './Switch';
export { TableBalanceComp, type TableBalanceCompProps } from './TableBalanceComp';
export {
  TablePrintTopComp,
  TablePrintTopTexts,
  type PrintTopItem,
  type TablePrintTopCompProps,
} from './TablePrintTopComp';

export { CardMenu, type CardMenuEntry } from './CardMenu';
export { PageHeaderWithBack } from './PageHeaderWithBack';
export { PriceFormat } from './PriceFormat';
export { RecordLoadGate } from './RecordLoadGate';
export { LoadFailedAlert } from './LoadFailedAlert';
export { useCardMenus } from './useCardMenus';
export { CounterBox } from './CounterBox';
export { visuallyHidden } from './visuallyHidden';
export { markPrintDocument, usePagePrint } from './pagePrint';

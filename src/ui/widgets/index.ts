export { CardMenu, type CardMenuEntry } from './CardMenu';
export { PageHeaderWithBack } from './PageHeaderWithBack';
export { PriceFormat } from './PriceFormat';
export { RecordLoadGate } from './RecordLoadGate';
export { useCardMenus } from './useCardMenus';

export { DetailPriceCell } from './DetailPriceCell';
export { DetailTextCell } from './DetailTextCell';
export { Number } from './Number';
export { MobileSelectCell, type MobileSelectSettings } from './MobileSelectCell';
export { MobileItemRowSummary } from './MobileItemRowSummary';

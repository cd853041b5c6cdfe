export { DetailPriceCell } from './DetailPriceCell';
export { DetailTextCell } from './DetailTextCell';
export { Number } from './Number';

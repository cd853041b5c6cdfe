export { PageHeaderWithBack } from './PageHeaderWithBack';
export { PriceFormat } from './PriceFormat';
export { RecordLoadGate } from './RecordLoadGate';

export { PageHeaderWithBack } from './PageHeaderWithBack';
export { PriceFormat } from './PriceFormat';

export { PageHeaderWithBack } from './PageHeaderWithBack';

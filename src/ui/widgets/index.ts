export { PageHeaderWithBack } from './PageHeaderWithBack';
export { RecordLoadGate } from './RecordLoadGate';

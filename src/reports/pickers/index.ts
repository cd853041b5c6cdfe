export { TableEntitySelect, type TableEntitySelectProps } from './TableEntitySelect';
export {
  TableSelectInvoice,
  type ProductReportRequest,
  type TableSelectInvoiceProps,
} from './TableSelectInvoice';
export { TableSelectUser, type TableSelectUserProps, type UserReportRefetch } from './TableSelectUser';

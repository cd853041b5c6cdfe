export { TableEntitySelect } from './TableEntitySelect';
export { TableSelectInvoice } from './TableSelectInvoice';
export { TableSelectUser } from './TableSelectUser';

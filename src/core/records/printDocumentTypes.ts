/**
 * The kinds of document a print template serves, as templates store them; the client offers them
 * and the service refuses a template of any other.
 */
export const PRINT_DOCUMENT_TYPES = [
  'sale_invoice',
  'sale_return_invoice',
  'purchase_invoice',
  'purchase_return_invoice',
  'receive_receipt',
  'payment_receipt',
  'accounting_voucher',
] as const;

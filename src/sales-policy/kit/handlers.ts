import type { TableRow } from '@/tables';

type Handler = (row: TableRow) => void;

/**
 * A slot through which a plain list definition reaches a function of the open page: the page
 * fills it while mounted and empties it when left; calling it while empty does nothing.
 */
function handlerSlot(): [set: (handler: Handler | null) => void, invoke: Handler] {
  let current: Handler | null = null;
  return [
    (handler) => {
      current = handler;
    },
    (row) => current?.(row),
  ];
}

export const [setCommissionPolicyViewHandler, openCommissionPolicyView] = handlerSlot();
export const [setDiscountPolicyViewHandler, openDiscountPolicyView] = handlerSlot();
export const [setCommissionRowDetailsHandler, openCommissionRowDetails] = handlerSlot();
export const [setCommissionPayHandler, payCommissionRow] = handlerSlot();
export const [setCommissionInvoiceViewHandler, openCommissionInvoiceView] = handlerSlot();

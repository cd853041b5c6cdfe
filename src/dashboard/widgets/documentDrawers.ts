import type { AppDispatch } from '@/core/store';
import {
  openAccountingDrawer,
  openFactorDrawer,
  openRemittanceDrawer,
  openTransactionDrawer,
  openTransferDrawer,
  type DrawerRecord,
} from '@/ui/drawers';

export interface DashboardDocument {
  id?: unknown;
  date?: unknown;
  description?: unknown;
  status?: unknown;
  type?: unknown;
  type_id?: unknown;
  amount?: unknown;
}

/** The drawers of the documents a voucher may be posted from. */
const SOURCE_DRAWERS: Readonly<Record<string, (dispatch: AppDispatch, record: DrawerRecord) => void>> = {
  factor: openFactorDrawer,
  transaction: openTransactionDrawer,
  transfer: openTransferDrawer,
  bill: openRemittanceDrawer,
};

const named = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** Whether the voucher was posted from a document (it names the document's kind and id), not typed by hand. */
export const postedFromDocument = (document: DashboardDocument): boolean =>
  named(document.type) && named(document.type_id);

/**
 * Opens what a latest document points to: the document it was posted from, the voucher itself when
 * it names none, nothing for a kind of document without a drawer.
 */
export function openDocumentOf(dispatch: AppDispatch, document: DashboardDocument) {
  const record = document as DrawerRecord;
  if (!postedFromDocument(document)) return openAccountingDrawer(dispatch, record);
  const kind = String(document.type);
  if (Object.hasOwn(SOURCE_DRAWERS, kind)) SOURCE_DRAWERS[kind](dispatch, record);
}

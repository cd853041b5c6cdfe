import type { AppThunk, RootState } from '@/core/store';
import { setFactorState } from './factorFormReducer';
import type { FactorItemRow } from './types';

/**
 * The header fields the user writes. Those the form fills by itself (the title after the person,
 * the address, the default seller and its commission, the seller rules) are left out, so that a
 * form nobody touched does not count as changed.
 */
const WRITTEN_HEADER = [
  'PersonId',
  'date',
  'dueDate',
  'description',
  'reference',
  'note',
  'accountingCode',
  'transferPrice',
  'ProjectId',
  'BranchId',
  'SourceFactorId',
  'currencyId',
  'taxType',
  'taxSettlementType',
] as const;

const rowContent = (row: FactorItemRow) => [
  row.productId ?? null,
  row.quantity ?? null,
  row.unit ?? null,
  row.price ?? null,
  row.description ?? null,
  row.warehouseId ?? null,
  row.discountInput?.val ?? null,
  row.discountInput?.cond?.value ?? null,
  row.taxInput?.val ?? null,
  row.taxInput?.cond?.value ?? null,
];

/** What the user wrote in an invoice form: the written header, the rows with a product, costs, payments and notes. */
function invoiceFingerprint(root: RootState, formName: string): string {
  const state = root.factorFormReducer.state[formName];
  const header = root.factorFormReducer.mainData[formName] ?? {};
  const rows = (root.dataTableReducer.detailRows[formName] ?? []) as FactorItemRow[];
  return JSON.stringify([
    WRITTEN_HEADER.map((key) => header[key] ?? null),
    rows.filter((row) => row.productId !== undefined && row.productId !== null).map(rowContent),
    state?.costs ?? null,
    (state?.transactions ?? []).map((line) => [line.type ?? null, line.data ?? null]),
    state?.notes ?? [],
  ]);
}

/** The form as it stands is what was loaded, reset or saved: leaving it loses nothing. */
export const markInvoiceClean =
  (formName: string): AppThunk =>
  (dispatch, getState) =>
    dispatch(setFactorState('cleanPrint', invoiceFingerprint(getState(), formName), formName));

/**
 * Fills in what the form chooses by itself (a default branch or project arriving after the form
 * opened): a form that was unchanged before stays unchanged.
 */
export const fillByItself =
  (formName: string, fill: () => void): AppThunk =>
  (dispatch, getState) => {
    const wasChanged = invoiceChanged(getState(), formName);
    fill();
    if (!wasChanged) dispatch(markInvoiceClean(formName));
  };

/** Whether the form holds what the user wrote since it was loaded, reset or saved. */
export function invoiceChanged(root: RootState, formName: string): boolean {
  const clean = root.factorFormReducer.state[formName]?.cleanPrint;
  return typeof clean === 'string' && clean !== invoiceFingerprint(root, formName);
}

/*
 * Keeps the parts of a quick sale in component state and hands them, with their setters, to the
 * save hook. The start values seed that state, and what the save sets afterwards shows in the
 * returned form on the next render.
 */
import { useState } from 'react';
import { useQuickFactorSubmit, type QuickSubmitForm } from '@/invoices/quick/submit/useQuickFactorSubmit';
import type * as Quick from '@/invoices/quick/submit/types';

/** What a test puts on the quick sale before it saves. */
export interface QuickSaleStart {
  id?: string;
  rows: Quick.QuickSaleRow[];
  header: Quick.QuickHeader;
  shippingCost?: unknown;
  total?: unknown;
  details?: Partial<Quick.QuickDetails>;
  moreDetailsOpen?: boolean;
  cardReaders?: Quick.QuickCardLine[];
  cashiers?: Quick.QuickCashLine[];
  poses?: Quick.QuickDevice[];
  receipts?: Quick.QuickReceiptRef[];
}

/**
 * `start.details` is laid over these, so a test names only the selections it needs and the rest
 * stay null.
 */
const NO_DETAILS: Quick.QuickDetails = {
  selectedBranch: null,
  selectedWarehouse: null,
  selectedProject: null,
  selectedCurrency: null,
};
/**
 * Each row made here carries the same id, "entry".
 */
const emptyRow = (): Quick.QuickSaleRow => ({ id: 'entry' });

/** The state a quick sale keeps, held as plain component state around the save, for the tests. */
export function useQuickSaleHarness(start: QuickSaleStart) {
  // State takes its start value on the first render only; a later change to `start.rows` has no
  // effect, while id, details and poses are read from `start` on each render.
  const [tableRows, setTableRows] = useState(start.rows);
  const [headerData, setHeaderData] = useState(start.header);
  const [formFooterDatas, setFormFooterDatas] = useState({
    shippingCost: start.shippingCost ?? 0,
    total: start.total ?? 0,
  });
  const [cardReaders, setCardReaders] = useState(start.cardReaders ?? []);
  const [cashiers, setCashiers] = useState(start.cashiers ?? []);
  const [receipts, setReceipts] = useState(start.receipts ?? []);
  const form: QuickSubmitForm = {
    id: start.id,
    isPhone: false,
    tableRows,
    setTableRows,
    newTableRow: emptyRow,
    headerData,
    setHeaderData: setHeaderData as (header: never) => void,
    headerDataInitialValues: { selectedPerson: null, date: start.header.date, accountingCode: null },
    formFooterDatas,
    setFormFooterDatas: setFormFooterDatas as (footer: never) => void,
    formFooterDatasInitialValues: { shippingCost: 0, total: 0 },
    selectedDetails: { ...NO_DETAILS, ...start.details },
    moreDetailsOpen: start.moreDetailsOpen ?? false,
    cardReaders,
    setCardReaders,
    cashiers,
    setCashiers,
    poses: start.poses ?? [],
    receipts,
    setReceipts,
  };
  // The save gets the form built in this render, so it works on current state. A name the hook
  // also returns would win over `form`.
  return { form, ...useQuickFactorSubmit(form) };
}

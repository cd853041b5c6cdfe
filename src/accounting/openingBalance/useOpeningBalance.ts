import i18n from 'i18next';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, askConfirm, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { useNewDocumentDay } from '@/forms/date';
import type { OpeningBalanceKind } from '@/forms/drafts';
import { apiGetWarehouses } from '@/inventory';
import { apiPersonsList } from '@/persons';
import { apiProductsList } from '@/products';
import { useLeaveGuard } from '@/ui';
import { apiGetAccountingTypeDetails, apiGetAccountingTypes } from '../api';
import type { AccountType } from '../chart/types';
import { loadFinancialList } from './financialLists';
import { apiDeleteOpennigBlance, apiGetOpeningBalance, apiSetOpeningBalance } from './api';
import { setOpeningBalanceData } from './openingBalanceReducer';
import { buildOpeningBalanceItems } from './rows';
import { newInd, openingBalanceFigures, withProductTotal, withStartingRows } from './sections';
import type { OpeningBalanceRow } from './types';

const text = (key: string) => i18n.t(`accounting:openingBalance.${key}`);

const rowsOf = (state: RootState) => state.openingBalanceReducer.openingBalance;

/** Gives the loaded other-asset and other-debt rows their account's detail records, one after another. */
async function withDetails(
  rows: OpeningBalanceRow[],
  details: (accountId: unknown) => Promise<OpeningBalanceRow['details']>,
): Promise<OpeningBalanceRow[]> {
  const done: OpeningBalanceRow[] = [];
  for (const row of rows) {
    if (row.type === 'otherAsset' || row.type === 'otherDebt')
      done.push({ ...row, details: await details(row.accountTypeId) });
    else done.push(row);
  }
  return done;
}

/** The opening balance page's state: its rows by section, the document date, the save and the delete. */
export function useOpeningBalance() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector(selectBusinessToken);
  const stored = useAppSelector(rowsOf);
  const savedDate = useAppSelector((state) => state.openingBalanceReducer.date);
  const loading = useAppSelector((state) => state.appReducer.loadingCount) > 0;
  const [pickedDate, setDate] = useState<string | null>(null);
  const newDay = useNewDocumentDay();
  const [debtAccounts, setDebtAccounts] = useState<AccountType[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const loaded = useAppSelector((state) => state.openingBalanceReducer.loaded);
  // Raised by a delete: rows of a load still gathering their details must not bring the document back.
  const generation = useRef(0);

  const write = (rows: OpeningBalanceRow[]) => dispatch(setOpeningBalanceData(rows));
  const current = () => rowsOf(store.getState());

  useEffect(() => {
    const details = (accountId: unknown) =>
      new Promise<OpeningBalanceRow['details']>((resolve) => {
        void dispatch(apiGetAccountingTypeDetails(accountId, token, resolve)).then(() => resolve(undefined));
      });
    const started = generation.current;
    setLoadFailed(false);
    void dispatch(
      apiGetOpeningBalance(token, (rows) => {
        void withDetails(rows, details).then((done) => {
          if (generation.current === started) write(done);
        });
      }),
    ).then((outcome) => {
      if (!outcome.ok && !outcome.dropped) setLoadFailed(true);
    });
    void dispatch(apiGetAccountingTypes(token, 'all'));
    void dispatch(apiProductsList({ token }));
    void dispatch(apiGetWarehouses(token));
    void dispatch(
      apiGetAccountingTypes(
        token,
        'all',
        (tree) => setDebtAccounts((tree?.childs ?? []) as AccountType[]),
        'debtor',
      ),
    );
    for (const kind of ['bank', 'fund', 'cashier'] as const) void dispatch(loadFinancialList(kind, token));
    void dispatch(apiPersonsList(token, 'allPerson'));
  }, [token, attempt]); // eslint-disable-line react-hooks/exhaustive-deps

  // A section is never empty: one without lines gets its starting lines at once.
  const rows = useMemo(() => withStartingRows(stored), [stored]);
  useEffect(() => {
    if (rows !== stored) write(rows);
  }, [rows, stored]); // eslint-disable-line react-hooks/exhaustive-deps

  const figures = useMemo(() => openingBalanceFigures(rows), [rows]);

  /** Puts a line with what it stands for in place of the line it was made from; unfilled lines stay. */
  const handleChange = (next: OpeningBalanceRow, { row }: { row?: OpeningBalanceRow } = {}) => {
    const latest = withStartingRows(current());
    const key = row?.ind ?? next.ind;
    const at = latest.findIndex((candidate) => candidate.ind === key);
    if (at < 0 || !next.id) return write(latest);
    const value = next.type === 'product' ? withProductTotal(next) : next;
    return write(latest.map((candidate, index) => (index === at ? value : candidate)));
  };

  const handleDelete = (row: OpeningBalanceRow) =>
    write(current().filter((candidate) => candidate.ind !== row.ind));

  const handleAddRow = (kind: OpeningBalanceKind) =>
    write([...withStartingRows(current()), { type: kind, ind: newInd() }]);

  /** Asks for a line's account details and gives them to that line once they come. */
  const loadDetails = (ind: string, accountId: unknown) =>
    void dispatch(
      apiGetAccountingTypeDetails(accountId, token, (details) =>
        write(current().map((row) => (row.ind === ind ? { ...row, details } : row))),
      ),
    );

  const date = pickedDate ?? savedDate ?? newDay.date;
  // What a save would send: the lines (not the detail lists they offer) and the date.
  const guard = useLeaveGuard(
    JSON.stringify({ date, rows: stored.map(({ details: _offered, ind: _key, ...row }) => row) }),
    loaded,
  );

  const handleSubmit = () => {
    const state = store.getState();
    const data = buildOpeningBalanceItems(current(), state);
    return dispatch(
      apiSetOpeningBalance({
        openingBalance: { data, id: state.openingBalanceReducer.id, date },
        token,
      }),
    ).then((outcome) => {
      if (outcome?.ok) guard.rebase();
      return outcome;
    });
  };

  const deleteOpenningBalanceApi = (deleteChequeAccounting: boolean) => {
    generation.current += 1;
    return dispatch(
      apiDeleteOpennigBlance({
        openingBalance: { id: store.getState().openingBalanceReducer.id, deleteChequeAccounting },
      }),
    ).then((outcome) => {
      if (outcome?.ok) guard.rebase();
      return outcome;
    });
  };

  // A document that did not load is not deleted: the page cannot tell what it would remove.
  const handleDeleteDocument = async () => {
    if (!store.getState().openingBalanceReducer.loaded) return;
    if (await askConfirm(dispatch, text('deleteTitle'), text('deleteMessage')))
      await deleteOpenningBalanceApi(true);
  };

  const refuse = (message: string) => dispatch(appSetAlert(message, 'error'));

  return {
    date,
    /** The document read has no date yet: it is dated the new document's day until one is picked. */
    undated: loaded && !savedDate,
    setDate,
    loading,
    /** The document has been read: only then may it be saved or deleted. */
    loaded,
    loadFailed,
    retry: () => setAttempt((n) => n + 1),
    figures,
    rows,
    debtAccounts,
    handleChange,
    handleDelete,
    handleAddRow,
    handleSubmit,
    handleDeleteDocument,
    deleteOpenningBalanceApi,
    loadDetails,
    refuse,
    write,
    current,
  };
}

export type OpeningBalanceState = ReturnType<typeof useOpeningBalance>;

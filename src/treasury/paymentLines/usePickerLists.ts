/*
 * Supplies the choices of a payment line's pickers together with a function to reload each list.
 * Accounts and cheques are read from the store through selectors, so editors share them, while
 * readers and payers come back through a callback into local state. The reload functions serve
 * both the loading effects and the caller.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { apiPersonsList } from '@/persons';
import { apiChequesList } from '../cheques/api';
import { apiFinancialsList, type FinancialKind } from '../financials/api';
import { apiGetPos } from '../pos/api';

type Row = Record<string, unknown>;

/**
 * Leads from the kind a request takes to the store's key for its list, such as 'fund' to `funds`.
 */
const LIST_OF = { bank: 'banks', fund: 'funds', cashier: 'cashiers' } as const;

/**
 * The lists a line's pickers offer. The accounts and the cheques to pass on are the store's,
 * asked for only while empty; the card readers and the payers of a receipt are the editor's own,
 * asked for each time it is shown.
 */
export function usePickerLists({ payers: wantsPayers }: { payers: boolean }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector(selectBusinessToken);
  const banks = useAppSelector((state) => state.financialReducer.banks);
  const funds = useAppSelector((state) => state.financialReducer.funds);
  const cashiers = useAppSelector((state) => state.financialReducer.cashiers);
  const cheques = useAppSelector((state) => state.chequeReducer.cheques) as unknown as Row[];
  const [readers, setReaders] = useState<Row[]>([]);
  const [payers, setPayers] = useState<Row[]>([]);

  // Memoized because the loading effect depends on it: a new function on each render would run
  // that effect again and repeat its requests. A changed token does make new functions, and so
  // loads again.
  const reloadAccounts = useCallback(
    (kind: FinancialKind) => dispatch(apiFinancialsList(kind, token)),
    [dispatch, token],
  );
  const reloadCheques = useCallback(() => dispatch(apiChequesList(token)), [dispatch, token]);
  // An answer without a `pos` array empties the list, so `readers` stays an array.
  const reloadReaders = useCallback(
    () => dispatch(apiGetPos(token, (answer) => setReaders(Array.isArray(answer?.pos) ? answer.pos : []))),
    [dispatch, token],
  );
  const reloadPayers = useCallback(
    () => dispatch(apiPersonsList(token, 'allPerson', (options) => setPayers(options as unknown as Row[]))),
    [dispatch, token],
  );

  // The lists are read from the store at this moment instead of being dependencies; otherwise an
  // arriving list would rerun the effect and ask for the readers again.
  useEffect(() => {
    const financial = store.getState().financialReducer;
    // With banks present but funds and cashiers empty, two requests go out, for 'fund' and
    // 'cashier'.
    for (const kind of ['bank', 'fund', 'cashier'] as const)
      if (financial[LIST_OF[kind]].length === 0) void reloadAccounts(kind);
    if (store.getState().chequeReducer.cheques.length === 0) void reloadCheques();
    void reloadReaders();
  }, [store, reloadAccounts, reloadCheques, reloadReaders]);

  // Kept apart from the other loads, so that switching `payers` on asks for the payers alone.
  useEffect(() => {
    if (wantsPayers) void reloadPayers();
  }, [wantsPayers, reloadPayers]);

  return {
    banks,
    funds,
    cashiers,
    cheques,
    readers,
    payers,
    reloadAccounts,
    reloadCheques,
    reloadReaders,
    reloadPayers,
  };
}

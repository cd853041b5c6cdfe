/*
 * Shows the turnover list of one bank, fund or cash box, with `kind` picking the fetch, the
 * account list and the table type. The chosen id starts from the address and then follows the
 * select in the header. Answers land in the store: rows and totals in the list slice, the bank's
 * own record in the reports slice, and `Balance` reads them back from there. The bank page also
 * handles tab changes itself, because its cheque tab needs a different request from its turnover
 * tab.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { shallowEqual } from 'react-redux';
import { useLocation } from 'react-router';
import { useCurrency } from '@/core/money';
import { useAppDispatch, useAppSelector, type RootState, type TablePaginationState } from '@/core/store';
import {
  dateRangeOptions,
  getQueryParam,
  Table,
  TableBalanceComp,
  type EntityCardRequest,
  type IndexTab,
} from '@/tables';
import { TableEntitySelect } from '../pickers';
import { setBankTransactionsBank } from '../reportReducer';
import {
  accountIdOf,
  apiGetBankTransactions,
  apiGetCashierTransactions,
  apiGetFundTransactions,
  type TurnoverKind,
  type TurnoverRequest,
} from './api';
import { fundBalance } from './balance';

type Row = Record<string, unknown>;

/**
 * The three thunks take the same `TurnoverRequest`, so the page can call whichever `kind` selects
 * without branching.
 */
const FETCHES = {
  bank: apiGetBankTransactions,
  fund: apiGetFundTransactions,
  cashier: apiGetCashierTransactions,
} as const;

/**
 * These lists supply a fund's or cash box's record for the balance box; a bank's comes from the
 * reports slice.
 */
const ACCOUNTS: Record<TurnoverKind, (state: RootState) => readonly Row[]> = {
  bank: (state) => state.financialReducer.banks,
  fund: (state) => state.financialReducer.funds,
  cashier: (state) => state.financialReducer.cashiers,
};

// The fund and cash-box pages total both sides in the default currency.
const SUMS = [
  { name: 'creditor', isCurrency: true },
  { name: 'debtor', isCurrency: true },
];
// The bank page's rows scroll within the page.
const BANK_BODY = { maxHeight: '60vh', overflowY: 'auto' } as const;

/**
 * An absent account, a missing currency and an empty or non-text title all give undefined, so the
 * callers' `??` falls back to the default currency.
 */
const currencyTitle = (account: Row | undefined, field: 'en_title' | 'fa_title') => {
  const title = (account?.Currency as Row | null | undefined)?.[field];
  return typeof title === 'string' && title ? title : undefined;
};

/** The balance box: the bank page's stored bank (only the one chosen), or the chosen fund's or cash box's. */
function Balance({ kind, chosen }: { kind: TurnoverKind; chosen: number | null }) {
  // The selectors run for all kinds, before the bank branch returns, because hooks must be called
  // in the same order on each render.
  const { t } = useTranslation('reports');
  const { defCur } = useCurrency();
  const bank = useAppSelector(({ reportReducer }) => reportReducer.bank);
  const accounts = useAppSelector(ACCOUNTS[kind]);
  const sums = useAppSelector(({ dataTableReducer }) => dataTableReducer.sumAmountFinal);
  if (kind === 'bank') {
    // The stored bank may belong to an earlier choice: with 12 stored and 7 chosen the box shows 0
    // until 7's record arrives. The null check comes first because an empty stored bank also reads
    // as null and would otherwise match no choice.
    const shown = chosen !== null && accountIdOf(bank.id) === chosen ? bank : undefined;
    return (
      <TableBalanceComp
        title={t('turnover.balance')}
        balance={shown?.balance ?? 0}
        currency={currencyTitle(shown, 'en_title') ?? defCur.en_title}
      />
    );
  }
  const account = chosen === null ? undefined : accounts.find((row) => accountIdOf(row.id) === chosen);
  return (
    <TableBalanceComp
      title={t('turnover.balance')}
      balance={account ? fundBalance(account, sums) : 0}
      currency={currencyTitle(account, 'fa_title') ?? defCur.en_title}
    />
  );
}

/** The turnover of one bank, fund or cash box, chosen on the page or named in its address. */
export function TurnoverPage({ kind }: { kind: TurnoverKind }) {
  const dispatch = useAppDispatch();
  const location = useLocation();
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const range = useAppSelector(
    ({ appReducer }) => ({ fromDate: appReducer.fromDate, toDate: appReducer.toDate }),
    shallowEqual,
  );
  const fetch = FETCHES[kind];
  const type = `${kind}Transactions`;
  // The initializer reads the address on the first render; after that the select's `onChange`
  // moves the choice.
  const [chosen, setChosen] = useState(() => accountIdOf(getQueryParam(`${kind}Id`, location.search)));
  const [activeTab, setActiveTab] = useState<IndexTab>();

  // The bank shown stays in the reports slice; it must not greet the next visit.
  useEffect(
    () => () => {
      if (kind === 'bank') dispatch(setBankTransactionsBank({}));
    },
    [dispatch, kind],
  );

  const ask = (request: TurnoverRequest) => void dispatch(fetch(request));
  // The select's request gains the current tab, so choosing another bank on the cheque tab asks
  // for that bank's cheques.
  const refetch = (request: EntityCardRequest) => ask({ ...request, location, tab: activeTab });

  /** The bank page asks for each tab itself, with the chosen bank and the tab's request key. */
  const onBankTab = ({
    activeTab: tab,
    paginationState,
  }: {
    activeTab: IndexTab;
    paginationState: TablePaginationState;
  }) => {
    // The state takes the new tab at the next render, so the request below uses `tab` from the
    // argument rather than `activeTab`.
    setActiveTab(tab);
    // An incomplete range yields no keys and must stay an empty object: adding the two type fields
    // to it would make `rangeOf` in the api take it for a real range.
    const options = dateRangeOptions(range);
    ask({
      pagination: paginationState,
      token,
      id: chosen ?? undefined,
      location,
      search: paginationState.search,
      sort: paginationState.sort,
      options: Object.keys(options).length > 0 ? { ...options, filterType: '7', columnType: 'date' } : {},
      tab: tab.apiKey ?? '',
      activeTab: tab,
    });
  };

  const header = (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        mb: 1,
      }}
    >
      <TableEntitySelect
        entity={kind}
        type={type}
        activeTab={activeTab}
        refetch={refetch}
        onChange={(id: string) => setChosen(accountIdOf(id))}
      />
      <Balance kind={kind} chosen={chosen} />
    </Box>
  );

  return kind === 'bank' ? (
    <Table
      type={type}
      middleComp={header}
      onTabChange={onBankTab}
      compactMobile
      bodyScrollStyle={BANK_BODY}
    />
  ) : (
    <Table type={type} middleComp={header} sumAmountInfo={SUMS} />
  );
}

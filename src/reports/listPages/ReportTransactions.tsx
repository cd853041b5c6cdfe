/*
 * Shows the ledger list for one account and offers its spreadsheet, with the address as the shared
 * record of which account is chosen. A pick in the chart is first written to the address as
 * accountTypeId and then handed to chooseLedgerAccount, which either moves the list's page or
 * sends the request itself. The spreadsheet reads the account back from the address and the range
 * from the store, so it needs nothing from the list.
 */
import { Box } from '@mui/material';
import { useLocation, type Location } from 'react-router';
import { useStore } from 'react-redux';
import { apiGetAccountingTypes } from '@/accounting';
import { DateToString } from '@/core/dates';
import { recordIdOf } from '@/core/records';
import {
  getTableScopeState,
  getTableStateKey,
  setTableScopePagination,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type RootState,
} from '@/core/store';
import { useTranslation } from '@/core/texts';
import {
  DateFilterHeader,
  getQueryParam,
  useBusinessToken,
  useListTabs,
  useSetQueryParam,
  type IndexTab,
} from '@/tables';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { apiGetReportTransActions } from '../requests/reportTransactions';
import { addressQuery, downloadReportExcel } from '../requests/reportLists';
import { ExcelButton } from './panels';
import { ReportListPage } from './ReportListPage';

const TYPE = 'reportTransactions';

/** The ledger's file: "transactions_" and today's date, every "/" made "_". */
const ledgerFileName = (now = new Date()) => `transactions_${DateToString(now).replaceAll('/', '_')}.xlsx`;

/**
 * A new account of the ledger: the list goes back to its first page, which loads it once; a list
 * already there is asked for at once, with the account.
 */
export function chooseLedgerAccount(
  dispatch: AppDispatch,
  state: RootState,
  { id, tab, token, location }: { id: number; tab: IndexTab; token: string | null; location: Location },
) {
  // The paging is kept under a key made of path and tab, so both must be those of the list on
  // screen for its page to be the one moved.
  const key = getTableStateKey(location.pathname, tab.key);
  const { pagination } = getTableScopeState(state.tableStateReducer, key);
  // From page 3 this only sets page 1 and returns; a request sent here as well would load the list
  // twice.
  if (pagination.page !== 1) {
    dispatch(setTableScopePagination(key, { page: 1 }));
    return;
  }
  // The location held by the caller dates from its last render and may still carry the previous
  // account, so its search is replaced: id 89 gives "?accountTypeId=89", and any other query text
  // is left out.
  void dispatch(
    apiGetReportTransActions({
      pagination,
      sort: pagination.sort,
      search: pagination.search,
      token,
      location: { ...location, search: `?accountTypeId=${id}` },
    }),
  );
}

/** The chart of accounts as one tree under a root of the chart's own title. */
function useChartOptions(): SelectOption[] {
  // Until the chart is in the store the select gets an empty list; a chart with no title or
  // children still gives a root.
  const chart = useAppSelector(({ accountingReducer }) => accountingReducer.accountingTypesList);
  return chart
    ? [{ id: 'main', title: String(chart.title ?? ''), childs: (chart.childs ?? []) as SelectOption[] }]
    : [];
}

/** The accounts ledger: the range, the account of the address chosen from the chart, and its spreadsheet. */
export function ReportTransactions() {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const token = useBusinessToken();
  const tab = useListTabs(TYPE)?.[0];
  const options = useChartOptions();
  const fromDate = useAppSelector(({ appReducer }) => appReducer.fromDate);
  const toDate = useAppSelector(({ appReducer }) => appReducer.toDate);
  const setQueryParam = useSetQueryParam();

  // The state is read at the moment of the choice, so the page number checked is the current one.
  const choose = (value: unknown) => {
    const id = recordIdOf(value);
    // Without an id or a tab, neither the address nor the list changes.
    if (id === undefined || !tab) return;
    setQueryParam('accountTypeId', String(id));
    chooseLedgerAccount(dispatch, store.getState(), { id, tab, token, location });
  };

  // The range is sent only when both dates are set; with just one of them the body is empty.
  const excel = () => {
    void dispatch(
      downloadReportExcel(token, '/reports/transactions', fromDate && toDate ? { fromDate, toDate } : {}, {
        params: addressQuery('accountTypeId', location.search),
        fileName: ledgerFileName(),
      }),
    );
  };

  const panel = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 1 }}>
      <Box sx={{ minWidth: 300 }}>
        <DateFilterHeader type={TYPE} />
      </Box>
      <Box sx={{ minWidth: 300 }}>
        <BasicSelect
          newVersion
          isNested
          withSearch
          label={t('listPages.account')}
          options={options}
          defaultValue={getQueryParam('accountTypeId', location.search)}
          onOpenChange={(open) => {
            // The chart is asked for at each opening and not on closing.
            if (open) void dispatch(apiGetAccountingTypes(token, 'all'));
          }}
          onChange={(value, _option, programmatic) => {
            // Changes the select flags as programmatic do not rewrite the address or reload the
            // list.
            if (!programmatic) choose(value);
          }}
        />
      </Box>
      <ExcelButton onClick={excel} />
    </Box>
  );
  return (
    <ReportListPage
      wide
      type={TYPE}
      panel={panel}
      sums={[
        { name: 'creditor', isCurrency: true },
        { name: 'debtor', isCurrency: true },
      ]}
    />
  );
}

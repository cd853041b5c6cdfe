/*
 * Shows one branch's totals and records for a date range. The branch comes from the address at
 * first and from the select afterwards, the range from the date state, and the tab from the table.
 * Changes of these run effects in the order they are written: one clears the table and fetches the
 * totals, one sends the list back to page 1, and one fetches the rows. The totals live in this
 * component, while the paging is read from the store under a key built from the path and the open
 * tab.
 */
import { Box, Paper, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation } from 'react-router';
import { useCurrency } from '@/core/money';
import {
  createDefaultTableScopeState,
  getTableStateKey,
  setTableData,
  setTableScopePagination,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { getQueryParam, RangeInput, Table, useBusinessToken, useDateState } from '@/tables';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { PageHeaderWithBack } from '@/ui/widgets';
import {
  apiGetBranchAccountCard,
  apiGetBranchAccountCardRows,
  branchAccountResult,
  type BranchAccountCardOptions,
  type BranchAccountCardTotals,
} from './accountCard';
import { apiGetBranches } from './api';
import { absoluteDecimal, groupedAmount } from '@/core/numbers';

/**
 * One shared object for a scope the store does not hold yet. A default made anew on each render
 * would give pagination a new identity each time, and the rows effect, which depends on it, would
 * run again after each of them.
 */
const EMPTY_SCOPE = createDefaultTableScopeState();

/** The address's branch as a whole number; 0 when absent or not one. */
function branchOf(search: string) {
  // "7" gives 7, while "abc", "2.5" and "-3" give 0, which the effects below take as no branch
  // chosen.
  const value = Number(getQueryParam('branchId', search));
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/** An amount without its sign, grouped by thousands, every digit kept; nothing as 0. */
const shown = (value: unknown) => groupedAmount(absoluteDecimal(value));

type TotalKey = Exclude<keyof BranchAccountCardTotals, 'title'>;
/**
 * Titles and labels are the last part of translation keys, so a new card needs a text of the same
 * name. Cost and income have no count, and their cards leave that line out.
 */
const GROUPS: { title: string; cards: { label: string; amount: TotalKey; count?: TotalKey }[] }[] = [
  {
    title: 'factors',
    cards: [
      { label: 'sale', amount: 'totalAmountSale', count: 'countSale' },
      { label: 'buy', amount: 'totalAmountBuy', count: 'countBuy' },
      { label: 'saleReturn', amount: 'totalAmountSaleReturn', count: 'countSaleReturn' },
      { label: 'buyReturn', amount: 'totalAmountBuyReturn', count: 'countBuyReturn' },
      { label: 'waste', amount: 'totalAmountWaste', count: 'countWaste' },
    ],
  },
  {
    title: 'accounting',
    cards: [
      { label: 'cost', amount: 'totalAmountCost' },
      { label: 'income', amount: 'totalAmountIncome' },
      { label: 'debtors', amount: 'totalAmountDebtors', count: 'countDebtors' },
      { label: 'creditors', amount: 'totalAmountCreditors', count: 'countCreditors' },
    ],
  },
];

/** The totals of one branch: its result line and a card per kind of total. */
function BranchTotals({ totals }: { totals: BranchAccountCardTotals }) {
  const { t } = useTranslation('branches');
  const { defCur } = useCurrency();
  // With || an empty title falls through too: first en_title, then fa_title, then the translated
  // rial.
  const currency = defCur?.en_title || defCur?.fa_title || t('branchAccountCard.rial');
  const result = branchAccountResult(totals);
  return (
    <Box component="section" aria-label={t('branchAccountCard.totals')} sx={{ my: 2 }}>
      <Paper
        variant="outlined"
        sx={{ p: 1.5, display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center' }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, flexGrow: 1 }}>
          {totals.title || t('branchAccountCard.branchTitle')}
        </Typography>
        <Typography data-testid="branch-result" sx={{ color: result.colour, fontWeight: 700, fontSize: 20 }}>
          {t(`branchAccountCard.result.${result.kind}`)} {result.amount} {currency}
        </Typography>
      </Paper>
      {GROUPS.map((group) => (
        <Box key={group.title} sx={{ mt: 2 }}>
          <Typography component="h3" sx={{ fontWeight: 600, mb: 1 }}>
            {t(`branchAccountCard.groups.${group.title}`)}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {group.cards.map((card) => (
              <Paper key={card.label} variant="outlined" sx={{ p: 1.5, minWidth: 150, flex: '1 1 150px' }}>
                <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>
                  {t(`branchAccountCard.cards.${card.label}`)}
                </Typography>
                <Typography sx={{ fontWeight: 700 }}>
                  {shown(totals[card.amount])} {currency}
                </Typography>
                {card.count && (
                  <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                    {t('branchAccountCard.count', { count: Number(totals[card.count] ?? 0) })}
                  </Typography>
                )}
              </Paper>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The account card of one branch over a date range: its totals, its result and its records. */
export default function BranchAccountCardPage() {
  const { t } = useTranslation('branches');
  const dispatch = useAppDispatch();
  const location = useLocation();
  const token = useBusinessToken();
  const branches = useAppSelector(({ branchReducer }) => branchReducer.branches);
  // The address is read on mounting only. Later choices in the select change this state and leave
  // the address as it is.
  const [branchId, setBranchId] = useState(() => branchOf(location.search));
  // apiKey tells the rows request which tab to fetch, and tableKey picks that tab's paging in the
  // store. Both must name the same tab, or one tab would be fetched with another's page number;
  // onTabChange therefore sets them together.
  const [apiKey, setApiKey] = useState('factors');
  const [tableKey, setTableKey] = useState('branchAccountFactors');
  const [totals, setTotals] = useState<BranchAccountCardTotals>({});
  // The sort and search last reported by the table; until then the values kept with the pagination
  // apply.
  const [query, setQuery] = useState<{ sort?: unknown; search?: unknown }>({});
  const { fromDate, toDate, setDates } = useDateState();
  const scopeKey = getTableStateKey(location.pathname, tableKey);
  const scope =
    useAppSelector(({ tableStateReducer }) => tableStateReducer.scopedStates[scopeKey]) ?? EMPTY_SCOPE;
  const { pagination } = scope;

  // The date filter goes in only with a start date. Without one the request has no date fields,
  // even if an end date is set.
  const options: BranchAccountCardOptions = {
    branchId,
    ...(fromDate
      ? {
          primarySearch: fromDate,
          secondarySearch: toDate ?? undefined,
          column: 'date',
          filterType: '7',
          columnType: 'date',
        }
      : {}),
  };
  const search = (query.search ?? pagination.search) as Record<string, unknown> | undefined;
  const sort = (query.sort ?? pagination.sort) as Record<string, unknown> | undefined;

  useEffect(() => {
    void dispatch(apiGetBranches());
  }, [dispatch]);

  useEffect(() => {
    if (!branchId) return;
    // Effects run in written order, so the old rows are cleared before the rows effect below sends
    // its request.
    dispatch(setTableData([], undefined));
    void dispatch(
      apiGetBranchAccountCard({ token, search, sort, options, cb: (answer) => setTotals(answer.data.data) }),
    );
    // The branch and the range are the whole trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [branchId, fromDate, toDate]);

  // A new branch, range or tab starts its list on the first page.
  const lastKey = useRef<string | null>(null);
  useEffect(() => {
    // Joins what decides the list, as in "12|1403/01/01|1403/06/31|factors"; a missing date leaves
    // its place empty. An unchanged key leaves the page number alone.
    const key = [branchId, fromDate, toDate, apiKey].join('|');
    if (!branchId || key === lastKey.current) return;
    lastKey.current = key;
    // On page 1 there is nothing to reset. From page 3, the changed pagination also runs the rows
    // effect again, now for page 1.
    if (pagination.page !== 1)
      dispatch(setTableScopePagination(scopeKey, { page: 1, limit: pagination.limit }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [branchId, fromDate, toDate, apiKey]);

  useEffect(() => {
    // With no branch there is nothing to ask for, and the table is emptied so that it shows no
    // earlier rows.
    if (!branchId) {
      dispatch(setTableData([], undefined));
      return;
    }
    void dispatch(apiGetBranchAccountCardRows({ token, search, sort, options, pagination, tab: apiKey }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apiKey, pagination, fromDate, toDate, branchId]);

  return (
    <Box sx={{ p: { xs: 1, md: 2 } }}>
      <PageHeaderWithBack
        heading={t('branchAccountCard.heading')}
        subHeading={t('branchAccountCard.subheading')}
        backBtnTitle={t('branchAccountCard.back')}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <RangeInput
          range={{ fromDate, toDate }}
          width={245}
          placeholder={t('branchAccountCard.wholeFiscalYear')}
          onChange={setDates}
        />
        <Box sx={{ minWidth: 245 }}>
          <BasicSelect
            options={(Array.isArray(branches) ? branches : []) as SelectOption[]}
            defaultValue={branchId || undefined}
            placeholder={t('branchAccountCard.branch')}
            withSearch
            withRefresh
            refreshList={() => void dispatch(apiGetBranches())}
            onChange={(value) => {
              // An empty or unreadable choice becomes 0 or NaN and is ignored, so the branch
              // chosen before stays.
              const next = Number(value);
              if (Number.isInteger(next) && next > 0) setBranchId(next);
            }}
          />
        </Box>
      </Box>
      <BranchTotals totals={totals} />
      <Table
        type="branchAccountCard"
        onTabChange={({ activeTab }) => {
          // A tab without an apiKey of its own is requested by its key.
          setApiKey(activeTab.apiKey ?? activeTab.key);
          setTableKey(activeTab.key);
        }}
        onSearch={({ sort: nextSort, search: nextSearch }) =>
          setQuery({ sort: nextSort, search: nextSearch })
        }
      />
    </Box>
  );
}

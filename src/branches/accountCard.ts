import { errorDispatcher, onRoad, plainRequest } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { recordIdOf } from '@/core/records';
import {
  setTableData,
  store,
  type AppDispatch,
  type AppThunk,
  type TablePaginate,
  type TablePaginationState,
} from '@/core/store';
import type { TableRow } from '@/tables';
import { absoluteDecimal, compareDecimal, groupedAmount, sumDecimals } from '@/core/numbers';

/** The totals of one branch over a date range, as the service sends them. */
export interface BranchAccountCardTotals {
  title?: string;
  totalAmountSale?: number | string;
  totalAmountBuy?: number | string;
  totalAmountSaleReturn?: number | string;
  totalAmountBuyReturn?: number | string;
  totalAmountWaste?: number | string;
  totalAmountCost?: number | string;
  totalAmountIncome?: number | string;
  totalAmountDebtors?: number | string;
  totalAmountCreditors?: number | string;
  countSale?: number;
  countBuy?: number;
  countSaleReturn?: number;
  countBuyReturn?: number;
  countWaste?: number;
  countDebtors?: number;
  countCreditors?: number;
}

type AmountKey = Exclude<keyof BranchAccountCardTotals, 'title' | `count${string}`>;

/** Each total by its absolute value, added (+1) or taken away (−1). */
const RESULT_TERMS: [AmountKey, 1 | -1][] = [
  ['totalAmountSale', 1],
  ['totalAmountBuy', -1],
  ['totalAmountBuyReturn', 1],
  ['totalAmountSaleReturn', -1],
  ['totalAmountCost', -1],
  ['totalAmountIncome', 1],
  ['totalAmountWaste', -1],
  ['totalAmountCreditors', 1],
  ['totalAmountDebtors', -1],
];

export const LOSS_COLOUR = '#CB0B0B';
export const PROFIT_COLOUR = '#1E8E1B';

type BranchResultKind = 'balance' | 'profit' | 'loss';

export interface BranchAccountResult {
  kind: BranchResultKind;
  /** The absolute result, grouped by thousands. */
  amount: string;
  colour: string;
}

/** An account card's result: its word from the sign, the amount without it, and its colour. */
export function accountResult(sign: number, amount: string): BranchAccountResult {
  const kind: BranchResultKind = sign === 0 ? 'balance' : sign > 0 ? 'profit' : 'loss';
  return { kind, amount, colour: kind === 'loss' ? LOSS_COLOUR : PROFIT_COLOUR };
}

/**
 * Sale − buy + buy return − sale return − cost + income − waste + creditors − debtors, each total
 * by its absolute value and a missing one as 0, summed on the digits.
 */
export function branchAccountResult(totals: BranchAccountCardTotals | null | undefined): BranchAccountResult {
  const sum = sumDecimals(
    RESULT_TERMS.map(([key, sign]) => {
      const magnitude = absoluteDecimal(totals?.[key]);
      return sign < 0 ? `-${magnitude}` : magnitude;
    }),
  );
  return accountResult(compareDecimal(sum, 0), groupedAmount(absoluteDecimal(sum)));
}

/** The branch and, when a start date is chosen, the range of the account card. */
export interface BranchAccountCardOptions {
  branchId: number;
  primarySearch?: string;
  secondarySearch?: string;
  column?: 'date';
  filterType?: '7';
  columnType?: 'date';
}

export interface BranchAccountCardRequest {
  token: string | null;
  search?: Record<string, unknown>;
  sort?: Record<string, unknown>;
  options: BranchAccountCardOptions;
  /** Called with the answer only on success; its `data.data` holds the totals. */
  cb: (answer: { data: { data: BranchAccountCardTotals } }) => void;
}

/** What a side request of the branch card is given: the list's paging, search and sort, and the options. */
interface BranchCardPartRequest {
  pagination?: TablePaginationState;
  token: string | null;
  search?: Record<string, unknown>;
  sort?: Record<string, unknown>;
  tab?: string;
  options?: Partial<BranchAccountCardOptions>;
}

type Row = Record<string, unknown>;
const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null;

/** A side request of the branch card: plain, its answer handed back; without a branch the list empties. */
function branchCardPart(path: string, request: BranchCardPartRequest, dispatch: AppDispatch) {
  const { pagination, token, search, sort, tab, options } = request;
  if (!options) return Promise.resolve(undefined);
  const branchId = recordIdOf(options.branchId);
  if (branchId === undefined) {
    dispatch(setTableData([], (pagination as TablePaginate | undefined) ?? null));
    return Promise.resolve(undefined);
  }
  const body = { ...options, ...getOptionsQuery(pagination, search, sort) };
  const url = tab ? `${path}/${encodeURIComponent(tab)}` : path;
  return dispatch(plainRequest<Row>(token, (http) => http.post<Row>(url, body, { params: { branchId } })));
}

/** The invoice figures of a branch's card by kind. */
export const apiGetBranchAccountCardFactors = (
  request: BranchCardPartRequest,
  dispatch: AppDispatch = store.dispatch,
) => branchCardPart('/reports/branch/accountCard/factorsInfo', request, dispatch);

/** The debtors and creditors of a branch's card. */
export const apiGetBranchAccountCardPersonInfo = (
  request: BranchCardPartRequest,
  dispatch: AppDispatch = store.dispatch,
) => branchCardPart('/reports/branch/accountCard/personsInfo', request, dispatch);

/**
 * The totals of the account card: the branch's own figures, then its invoice and persons' figures,
 * each of the two allowed to fail on its own (reported, and left out). A failure of the first is
 * reported and leaves the page's totals as they were.
 */
export const apiGetBranchAccountCard =
  ({ token, search, sort, options, cb }: BranchAccountCardRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const branchId = recordIdOf(options.branchId);
    if (branchId === undefined) return;
    const { branchId: _branch, ...range } = options;
    const part = { token, search, sort, options };
    const parts = Promise.allSettled([
      apiGetBranchAccountCardFactors(part, dispatch),
      apiGetBranchAccountCardPersonInfo(part, dispatch),
    ]);
    const outcome = await dispatch(
      onRoad<{ data?: BranchAccountCardTotals }>({
        token,
        marker: 'lookup',
        send: (http) => http.post(`branches/${branchId}/accountCard`, { ...search, ...sort, ...range }),
      }),
    );
    const settled = await parts;
    if (!outcome.ok) return;
    for (const one of settled) if (one.status === 'rejected') errorDispatcher(one.reason, dispatch);
    const figures = settled.map((one) =>
      one.status === 'fulfilled' && isRow(one.value?.data) ? one.value.data : {},
    );
    cb({ data: { data: Object.assign({}, outcome.answer.data, ...figures) as BranchAccountCardTotals } });
  };

export interface BranchAccountRowsRequest extends Omit<BranchAccountCardRequest, 'cb'> {
  pagination: TablePaginationState;
  /** The open tab's request key. */
  tab: string;
}

interface BranchAccountRowsAnswer {
  items?: TableRow[];
  paginate?: TablePaginate;
}

/** One page of the open tab's records of a branch, into the shared list. */
export const apiGetBranchAccountCardRows =
  ({ token, search, sort, options, pagination, tab }: BranchAccountRowsRequest): AppThunk =>
  async (dispatch) => {
    const { branchId, ...range } = options;
    const path = `branches/${String(branchId)}/accountCard`;
    const body = {
      ...getOptionsQuery(pagination, search, sort, { ...range, onlyTable: true }),
      tab,
    };
    await dispatch(
      onRoad<BranchAccountRowsAnswer>({
        token,
        marker: 'none',
        latest: 'tableData',
        send: (http) => http.post<BranchAccountRowsAnswer>(path, body),
        apply: (answer, dispatch) =>
          dispatch(
            setTableData(answer.items ?? [], answer.paginate, undefined, undefined, {
              data: JSON.stringify(body),
              url: path,
              method: 'post',
            }),
          ),
      }),
    );
  };

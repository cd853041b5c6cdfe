import i18n from 'i18next';
import { errorDispatcher, onRoad, plainRequest } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import {
  absoluteDecimal,
  addDecimal,
  amountValue,
  compareDecimal,
  decimalText,
  groupedAmount,
  subtractDecimal,
} from '@/core/numbers';
import { recordIdOf } from '@/core/records';
import {
  appSetLoading,
  LOOKUP_LOADING,
  setTableData,
  store,
  type AppDispatch,
  type AppThunk,
  type TablePaginate,
  type TablePaginationState,
} from '@/core/store';
import type { IndexData, TableColumn } from '@/tables';
import { accountResult } from '../accountCard';

type Row = Record<string, unknown>;

/** The figures of a project's account card; a missing one shows as 0. */
export interface ProjectAccountCardFigures {
  title?: string;
  profit?: number | string;
  totalAmountSale?: number | string;
  totalAmountBuy?: number | string;
  totalAmountSaleReturn?: number | string;
  totalAmountBuyReturn?: number | string;
  totalAmountCost?: number | string;
  totalAmountIncome?: number | string;
  totalAmountDebtors?: number | string;
  totalAmountCreditors?: number | string;
  countSale?: number;
  countBuy?: number;
  countSaleReturn?: number;
  countBuyReturn?: number;
  countDebtors?: number;
  countCreditors?: number;
}

export interface ProjectAccountCardOptions {
  projectId?: number;
  primarySearch?: string;
  secondarySearch?: string;
  column?: 'date';
  filterType?: '7';
  columnType?: 'date';
  /** Only the rows: the figures are left as they are. */
  onlyTable?: boolean;
}

export interface ProjectAccountCardRequest {
  pagination?: Pick<TablePaginationState, 'page' | 'limit'> & Partial<TablePaginationState>;
  token: string | null;
  tab?: string;
  search?: TablePaginationState['search'];
  sort?: TablePaginationState['sort'];
  options?: ProjectAccountCardOptions;
  cb?: (answer: { accountCard?: ProjectAccountCardFigures } & Row) => void;
}

const CARD_PATH = '/reports/project/accountCard';
const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null;
const tabPath = (path: string, tab: string | undefined) =>
  tab ? `${path}/${encodeURIComponent(tab)}` : path;

/** The body of a card's requests: its options with the list's paging, search and sort laid over them. */
const cardBody = ({ pagination, search, sort, options }: ProjectAccountCardRequest) => ({
  ...options,
  ...getOptionsQuery(pagination ?? { page: 1, limit: 20 }, search, sort),
});

/** A side request of the card: plain, its answer handed back and its failure to the caller. */
function cardPart(path: string, request: ProjectAccountCardRequest, dispatch: AppDispatch) {
  const projectId = recordIdOf(request.options?.projectId);
  if (!request.options || projectId === undefined) return Promise.resolve(undefined);
  return dispatch(
    plainRequest<Row>(request.token, (http) =>
      http.post<Row>(tabPath(path, request.tab), cardBody(request), { params: { projectId } }),
    ),
  );
}

/** The invoice figures of a project's card over its range. */
const apiGetProjectAccountCardFactors = (
  request: ProjectAccountCardRequest,
  dispatch: AppDispatch = store.dispatch,
) => cardPart(`${CARD_PATH}/factorsInfo`, request, dispatch);

/** The debtors and creditors of a project's card over its range. */
const apiGetProjectAccountCardPersonInfo = (
  request: ProjectAccountCardRequest,
  dispatch: AppDispatch = store.dispatch,
) => cardPart(`${CARD_PATH}/personsInfo`, request, dispatch);

interface ProjectSummaryAccount {
  /** The kind of account: "sale", "buy", "income" or "cost". */
  type?: string;
  turnoverDebit?: unknown;
  turnoverCredit?: unknown;
}

/** The summary of a project's accounts (sale, buy, income, cost) and its result over a range. */
function apiGetProjectAccountCardV2(
  { token, projectId, from, to }: { token: string | null; projectId: number; from?: string; to?: string },
  dispatch: AppDispatch = store.dispatch,
) {
  return dispatch(
    plainRequest<{ data?: { accounts?: unknown; profit?: unknown } }>(token, (http) =>
      http.post(`${CARD_PATH}/summary`, { projectId, from, to }, { params: { projectId } }),
    ),
  );
}

/**
 * The card's totals from the summary: sales and purchases with their returns by the sides of the
 * sale and buy accounts, incomes and costs by their balance, and the result, exactly; a missing
 * account or a turnover that is no number counts as 0.
 */
export function mapProjectAccountCardV2(data: unknown): ProjectAccountCardFigures {
  const record = isRow(data) ? data : {};
  const accounts = Array.isArray(record.accounts) ? (record.accounts as ProjectSummaryAccount[]) : [];
  const of = (type: string) => accounts.find((account) => isRow(account) && account.type === type) ?? {};
  const [sale, buy, income, cost] = ['sale', 'buy', 'income', 'cost'].map(of);
  const figure = (value: unknown) => amountValue(decimalText(value));
  return {
    totalAmountSale: figure(sale.turnoverCredit),
    totalAmountSaleReturn: figure(sale.turnoverDebit),
    totalAmountBuy: figure(buy.turnoverDebit),
    totalAmountBuyReturn: figure(buy.turnoverCredit),
    totalAmountIncome: figure(subtractDecimal(income.turnoverCredit, income.turnoverDebit)),
    totalAmountCost: figure(subtractDecimal(cost.turnoverDebit, cost.turnoverCredit)),
    profit: figure(record.profit),
  };
}

/** Each bill with its running quantity: this row's and every earlier row's quantity, exactly. */
export function withQuantityBalance(rows: readonly Row[]): Row[] {
  let balance = '0';
  return rows.map((row) => {
    balance = addDecimal(balance, row.quantity);
    return { ...row, balance };
  });
}

/**
 * The rows of the chosen tab and, unless only the table is asked for, the card's figures: the
 * summary (started first), the invoice figures and the persons' figures, each of which may fail on
 * its own; what arrived is merged over the main answer's card and handed to `cb`. Without a
 * project the table is emptied and nothing is asked.
 */
export const apiGetProjectAccountCard =
  (request: ProjectAccountCardRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { pagination, token, tab, cb, options } = request;
    if (!options) return;
    const projectId = recordIdOf(options.projectId);
    if (projectId === undefined) {
      dispatch(setTableData([], (pagination as TablePaginate | undefined) ?? null));
      return;
    }
    const body = cardBody(request);
    dispatch(appSetLoading(true, LOOKUP_LOADING));
    try {
      const summary = options.onlyTable
        ? undefined
        : apiGetProjectAccountCardV2(
            { token, projectId, from: options.primarySearch, to: options.secondarySearch },
            dispatch,
          );
      const outcome = await dispatch(
        onRoad<Row>({
          token,
          latest: options.onlyTable ? 'projectAccountCardRows' : 'projectAccountCard',
          send: (http) => http.post<Row>(tabPath(CARD_PATH, tab), body, { params: { projectId } }),
          apply: (answer, dispatch) => {
            if (!pagination || !Array.isArray(answer.data)) return;
            const rows = tab === 'bills' ? withQuantityBalance(answer.data as Row[]) : answer.data;
            dispatch(setTableData(rows, answer.paginate as TablePaginate | undefined));
          },
        }),
      );
      if (!outcome.ok) {
        await summary?.catch(() => undefined);
        return;
      }
      const answer = outcome.answer;
      if (!options.onlyTable) {
        const parts = await Promise.allSettled([
          apiGetProjectAccountCardFactors(request, dispatch),
          apiGetProjectAccountCardPersonInfo(request, dispatch),
          summary,
        ]);
        for (const part of parts) if (part.status === 'rejected') errorDispatcher(part.reason, dispatch);
        const [factors, persons, totals] = parts.map((part) =>
          part.status === 'fulfilled' && isRow(part.value) ? part.value : undefined,
        );
        answer.accountCard = {
          ...(isRow(answer.accountCard) ? answer.accountCard : {}),
          ...(isRow(factors?.data) ? factors.data : {}),
          ...(isRow(persons?.data) ? persons.data : {}),
          ...(totals ? mapProjectAccountCardV2(totals.data) : {}),
        };
      }
      cb?.(answer as Parameters<NonNullable<ProjectAccountCardRequest['cb']>>[0]);
    } finally {
      dispatch(appSetLoading(false, LOOKUP_LOADING));
    }
  };

/** The result word, the absolute result grouped by thousands (exact to its last digit) and its colour. */
export function projectAccountResult(profit: unknown) {
  const exact = decimalText(profit);
  return accountResult(compareDecimal(exact, 0), groupedAmount(absoluteDecimal(exact)));
}

const text = (key: string) => i18n.t(`branches:projects.card.${key}`);

function column(key: string, fields: Omit<TableColumn, 'name' | 'key'> = {}): TableColumn {
  return {
    key,
    ...fields,
    disableSearch: true,
    get name() {
      return text(`columns.${key}`);
    },
  };
}

const personOf = (row: Row) => {
  const person = row.Person as { nickName?: unknown } | null | undefined;
  return person?.nickName ? String(person.nickName) : '-';
};
const kindOf = (row: Row) =>
  i18n.t(`branches:projects.card.kinds.${String(row.type)}`, { defaultValue: String(row.type ?? '-') });

/** The tabs of a project's account card; the page fetches their rows itself. */
export const projectAccountCardIndexData: IndexData = [
  {
    key: 'projectAccountFactors',
    apiKey: 'factors',
    get title() {
      return text('tabs.factors');
    },
    get label() {
      return text('tabs.factors');
    },
    tableColumns: [
      column('code'),
      column('type', { getValue: kindOf }),
      column('date'),
      column('Person', { getValue: personOf }),
      column('totalPrice', { price: true }),
    ],
    disableDateFilter: true,
    actions: {},
  },
  {
    key: 'projectAccountTransactions',
    apiKey: 'transactions',
    get title() {
      return text('tabs.transactions');
    },
    get label() {
      return text('tabs.transactions');
    },
    tableColumns: [
      column('accountingCode'),
      column('type', { getValue: kindOf }),
      column('date'),
      column('description'),
      column('amount', { price: true }),
    ],
    disableDateFilter: true,
    actions: {},
  },
];

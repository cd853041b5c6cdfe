import i18n from 'i18next';
import { onRoad } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { absoluteDecimal, compareDecimal, decimalText, groupedAmount } from '@/core/numbers';
import { setTableData, type AppThunk, type TablePaginationState } from '@/core/store';
import type { IndexData, TableColumn } from '@/tables';
import { accountResult } from '../accountCard';

type Row = Record<string, unknown>;

/** The figures of a project's account card; a missing one shows as 0. */
export interface ProjectAccountCardFigures {
  title?: string;
  profit?: number;
  totalAmountSale?: number;
  totalAmountBuy?: number;
  totalAmountSaleReturn?: number;
  totalAmountBuyReturn?: number;
  totalAmountCost?: number;
  totalAmountIncome?: number;
  totalAmountDebtors?: number;
  totalAmountCreditors?: number;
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
  options: ProjectAccountCardOptions;
  cb?: (answer: { accountCard?: ProjectAccountCardFigures } & Row) => void;
}

const FIGURE_PATHS = ['factorsInfo', 'personsInfo', 'summary'] as const;
const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null;

/**
 * The rows of the chosen tab (with paging) and, unless only the table is asked for, the figures
 * merged from the card's three figure requests. Without a project the card and the table empty.
 */
export const apiGetProjectAccountCard =
  ({ pagination, token, tab, cb, search, sort, options }: ProjectAccountCardRequest): AppThunk =>
  async (dispatch) => {
    const { projectId, onlyTable, ...range } = options;
    if (!projectId) {
      dispatch(setTableData([], null));
      cb?.({ accountCard: {} });
      return;
    }
    const body = getOptionsQuery(pagination ?? { page: 1, limit: 20 }, search, sort, range);
    const path = `/reports/project/accountCard${tab ? `/${tab}` : ''}?projectId=${projectId}`;
    const outcome = await dispatch(
      onRoad<Row>({
        token,
        marker: 'lookup',
        latest: onlyTable ? 'projectAccountCardRows' : 'projectAccountCard',
        send: async (http) => {
          const answer = await http.post<Row>(path, body);
          if (onlyTable) return answer;
          const parts = await Promise.all(
            FIGURE_PATHS.map((part) =>
              http.post<Row>(`/reports/project/accountCard/${part}?projectId=${projectId}`, range),
            ),
          );
          const card = parts.reduce<Row>(
            (merged, part) => ({ ...merged, ...(isRow(part.accountCard) ? part.accountCard : {}) }),
            isRow(answer.accountCard) ? answer.accountCard : {},
          );
          return { ...answer, accountCard: card };
        },
      }),
    );
    if (!outcome.ok) return;
    const answer = outcome.answer;
    const rows = tab ? answer[tab] : answer.factors;
    if (pagination && onlyTable && Array.isArray(rows))
      dispatch(setTableData(rows, answer.paginate as never));
    cb?.(answer as Parameters<NonNullable<ProjectAccountCardRequest['cb']>>[0]);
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

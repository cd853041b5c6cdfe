import i18n from 'i18next';
import { getOptionsQuery } from '@/core/filters';
import { onRoad } from '@/core/http';
import { setTableData } from '@/core/store';
import type { IndexData, ListFetchRequest, TableColumn } from '@/tables';

const LIST_PATH = 'users/logs/list';
const text = (key: string) => i18n.t(`users:users.logs.${key}`);

interface UserLogAnswer {
  userLogs?: Record<string, unknown>[];
  paginate?: Record<string, unknown>;
}

/** One page of what was done to the business's users and roles, newest first. */
function apiGetUserLogs({ pagination, search, sort, options, token }: ListFetchRequest) {
  const body = getOptionsQuery(pagination, search, sort, options);
  return onRoad<UserLogAnswer>({
    marker: 'none',
    token,
    latest: 'tableData',
    send: (http) => http.post<UserLogAnswer>(LIST_PATH, body),
    apply: (answer, dispatch) =>
      dispatch(
        setTableData(answer.userLogs ?? [], answer.paginate, undefined, undefined, {
          data: JSON.stringify(body),
          url: LIST_PATH,
          method: 'post',
        }),
      ),
  });
}

/** A column whose caption follows the language. */
const column = (fields: Omit<TableColumn, 'name'>): TableColumn => ({
  ...fields,
  get name() {
    return text(`columns.${fields.key}`);
  },
});

const textFilter = (name: string) => ({ column: name, columnType: 'string' });

export const userLogIndexData: IndexData = [
  {
    key: 'userLogs',
    get label() {
      return text('label');
    },
    get pluralLabel() {
      return text('title');
    },
    get title() {
      return text('title');
    },
    get pageTitle() {
      return text('title');
    },
    get pageDescription() {
      return text('description');
    },
    disableDateFilter: true,
    tableColumns: [
      column({
        key: 'date',
        searchType: 'date',
        filterParams: { column: 'date', columnType: 'date' },
        mainColumn: true,
      }),
      column({ key: 'time', disableSearch: true, disableSort: true }),
      column({ key: 'userName', filterParams: textFilter('userName'), mainColumn: true }),
      column({ key: 'action', filterParams: textFilter('action'), mainColumn: true }),
      column({ key: 'subject', filterParams: textFilter('subject'), mainColumn: true }),
    ],
    actions: { fetch: apiGetUserLogs },
  },
];

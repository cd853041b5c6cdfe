import i18n from 'i18next';
import type { ComponentType } from 'react';
import { formatPersianDate } from '@/core/dates';
import type { IndexData, IndexTab, ListCellProps, TableColumn, TableRow } from '@/tables';
import { apiAdminDemoReport, apiAdminUsersReport } from './api';
import { DemoCallUpdateCell, SalesExpertCell, UserCallUpdateCell, UserIdCell } from './cells';
import { firstBusiness } from './userLink';

const text = (key: string) => i18n.t(`operator:usersReport.${key}`);

/** A date cell: the Jalali date, else the list's "-" or the given text. */
const dateOf =
  (key: string, whenEmpty?: string) =>
  (row: TableRow): string | undefined =>
    formatPersianDate(row[key] as string) || (whenEmpty ? text(whenEmpty) : undefined);

interface ColumnFields extends Omit<TableColumn, 'name'> {
  caption?: string;
}

/** A column whose caption follows the language; the operators' columns are all main ones unless told. */
function column({ caption, ...fields }: ColumnFields): TableColumn {
  return {
    mainColumn: true,
    ...fields,
    get name() {
      return text(`columns.${caption ?? fields.key}`);
    },
  };
}

const cell = (Component: ComponentType<ListCellProps>) => ({
  Component,
  disableSearch: true,
  disableSort: true,
});

const userReportTableColumns: TableColumn[] = [
  column({ key: 'id', size: 2, searchType: 'default', Component: UserIdCell }),
  column({ key: 'firstName', size: 3, searchType: 'default' }),
  column({ key: 'lastName', size: 4, searchType: 'default' }),
  column({
    key: 'nickName',
    size: 4,
    searchType: 'default',
    searchKey: 'nickName',
    mainColumn: false,
    getValue: (row) => firstBusiness(row)?.nickName || undefined,
  }),
  column({ key: 'phone', size: 2 }),
  column({ key: 'createdAt', size: 2, searchType: 'date', getValue: dateOf('createdAt') }),
  column({ key: 'desktopRequest', size: 3, getValue: dateOf('desktopRequest', 'none') }),
  column({ key: 'lastCall', size: 2, getValue: dateOf('lastCall') }),
  column({ key: 'update_last_call', size: 2, ...cell(UserCallUpdateCell) }),
  column({ key: 'salesExpert', size: 2, ...cell(SalesExpertCell) }),
];

const demoReportTableColumns: TableColumn[] = [
  column({ key: 'phone', size: 4 }),
  column({ key: 'createdAt', caption: 'usedAt', size: 4, getValue: dateOf('createdAt', 'none') }),
  column({ key: 'lastCall', size: 2, getValue: dateOf('lastCall') }),
  column({ key: 'update_last_call', size: 2, ...cell(DemoCallUpdateCell) }),
];

function reportTab(
  key: 'userReportTable' | 'demoReport',
  tableColumns: TableColumn[],
  fetch: IndexTab['actions']['fetch'],
): IndexTab {
  const tab = (field: string) => text(`tabs.${key}.${field}`);
  return {
    key,
    get label() {
      return tab('label');
    },
    get pluralLabel() {
      return tab('plural');
    },
    get title() {
      return tab('title');
    },
    get pageTitle() {
      return tab('pageTitle');
    },
    get pageDescription() {
      return tab('pageDescription');
    },
    tableColumns,
    disableDateFilter: true,
    actions: { fetch, notSelectable: true },
  };
}

/** The operators' report of all users and of demo users. */
export const userReportFormData: IndexData = [
  reportTab('userReportTable', userReportTableColumns, apiAdminUsersReport),
  reportTab('demoReport', demoReportTableColumns, apiAdminDemoReport),
];

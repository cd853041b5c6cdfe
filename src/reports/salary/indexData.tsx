import { getPersianMotnh } from '@/core/dates';
import { formatPrice, subtractDecimal } from '@/core/numbers';
import type { IndexData, ListCellProps, TableRow } from '@/tables';
import { filteredColumn } from '../journals/columns';
import { reportTab } from '../listTabs';
import { apiGetSalaryByPersons } from '../requests/reportLists';

const nickNameOf = (row: TableRow) => {
  const person = row.person as { nickName?: unknown } | null | undefined;
  return typeof person?.nickName === 'string' && person.nickName !== '' ? person.nickName : '-';
};
const personColumn = filteredColumn('person', 'string', { getValue: nickNameOf });
const amountText = (value: unknown) => formatPrice(value ?? 0) || '0';
const quantitative = { searchType: 'quantitative' } as const;

/** The report's month by its name; nothing for a row of no month. */
function MonthOfReport({ item }: ListCellProps) {
  return <>{getPersianMotnh(item.month)}</>;
}

/** The salary paid a person month by month: what was paid, what was held back, and the net. */
export const SalaryReportByPersonForm: IndexData = [
  reportTab('salaryReport', {
    key: 'SalaryReportByPersonForm',
    disableSearch: true,
    tableColumns: [
      personColumn,
      filteredColumn('month', 'string', { Component: MonthOfReport }),
      filteredColumn('year', 'string'),
      filteredColumn('debtor', 'number', {
        caption: 'salaryIncome',
        getValue: (row) => amountText(row.totalIncome ?? row.debtor),
        ...quantitative,
      }),
      filteredColumn('creditor', 'number', {
        caption: 'salaryCost',
        getValue: (row) => amountText(row.totalCost ?? row.creditor),
        ...quantitative,
      }),
      // The net owes its own key: the service filters and sorts it as `netPayment`.
      filteredColumn('netPayment', 'number', {
        getValue: (row) =>
          amountText(subtractDecimal(row.totalIncome ?? row.debtor ?? 0, row.totalCost ?? row.creditor ?? 0)),
        ...quantitative,
      }),
    ],
    actions: { back: {}, printFishSalary: {}, fetch: apiGetSalaryByPersons },
  }),
];

/** The salary documents: each voucher that paid a month's salary, opened in the voucher form. */
export const SalaryListForm: IndexData = [
  reportTab('salaryList', {
    key: 'salaryList',
    disableSearch: true,
    tableColumns: [
      personColumn,
      filteredColumn('description', 'string'),
      filteredColumn('month', 'string', { getValue: (row) => getPersianMotnh(row.month) || '-' }),
      filteredColumn('year', 'string', { getValue: (row) => row.year ?? '-' }),
      filteredColumn('amount', 'number', { getValue: (row) => amountText(row.amount), ...quantitative }),
    ],
    actions: { printFishSalary: {}, fetch: apiGetSalaryByPersons, edit: { navigateUrl: 'accounting' } },
  }),
];
